/*
 * Mounts the components page alone in a small navigator and checks that pressing its sample
 * controls does not navigate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COMPONENTSScreen } from './COMPONENTSScreen';

const Stack = createNativeStackNavigator();

describe('components page', () => {
  it('leads nowhere from its footer glyphs or its sample pill', async () => {
    // The container calls this when the navigation state changes, so a press that led anywhere
    // would be recorded here.
    const onStateChange = jest.fn();
    render(
      <NavigationContainer onStateChange={onStateChange}>
        <Stack.Navigator>
          <Stack.Screen name="COMPONENTSScreen" component={COMPONENTSScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Header')).toBeOnTheScreen();
    for (const label of [
      'Home',
      'Profile',
      'Notifications',
      'Search',
      'Settings',
      'Sample badge',
    ]) {
      // A label that is missing or used twice makes getByLabelText throw, so this also proves one
      // control per label.
      fireEvent.press(screen.getByLabelText(label));
    }
    expect(onStateChange).not.toHaveBeenCalled();
    expect(screen.getByText('Header')).toBeOnTheScreen();
  });
});
