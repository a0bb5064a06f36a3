/*
 * Runs the shared post detail scenarios on PostNotificationScreen, with expo-web-browser mocked.
 */
import { describePostDetailScreen } from './postDetailScenarios.testing';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

describePostDetailScreen('PostNotificationScreen');
