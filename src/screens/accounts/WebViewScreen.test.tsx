/*
 * Mounts the web page screen in a navigator of its own, without the rest of the app, and checks
 * which address it loads and what its bar shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { settings } from '../../settings';
import { WebViewScreen } from './WebViewScreen';

const Stack = createNativeStackNavigator();

describe('web-view page', () => {
  it('shows the start page under a bar with only a back arrow', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // findBy waits for the web view, so the later queries see a drawn screen.
    expect((await screen.findByLabelText('web view')).props.source).toEqual({
      uri: settings.webViewStartPage,
    });
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // No header role means the bar carries no title.
    expect(screen.queryByRole('header')).toBeNull();
  });
});
