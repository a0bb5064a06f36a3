// The floor the bench holds the app's start against: the same dependencies in the script, a set
// of fonts loaded before the first drawing (./fonts: the app's own six text faces and nine icon
// fonts, unless the export picks another set, see metro.config.js), then a "Log In" button alone.
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { blankAppFonts } from './fonts';

/**
 * The app's other dependencies: in the script, so that both scripts weigh the same, but never
 * run, since nothing calls this.
 */
export function bundledOnly(): unknown[] {
  /* eslint-disable @typescript-eslint/no-require-imports -- a require that never runs is the point */
  return [
    require('@expo/vector-icons/createIconSet'),
    require('@react-native-async-storage/async-storage'),
    require('@react-navigation/bottom-tabs'),
    require('@react-navigation/elements'),
    require('@react-navigation/native'),
    require('@react-navigation/native-stack'),
    require('@tanstack/react-query'),
    require('expo-asset'),
    require('expo-constants'),
    require('expo-haptics'),
    require('expo-image-picker'),
    require('expo-linking'),
    require('expo-notifications'),
    require('expo-secure-store'),
    require('expo-splash-screen'),
    require('expo-status-bar'),
    require('expo-web-browser'),
    require('react-native-safe-area-context'),
    require('react-native-screens'),
    require('react-native-webview'),
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
}

function BlankApp() {
  const [facesLoaded] = blankAppFonts.useFaces();
  const [iconsLoaded, setIconsLoaded] = useState(false);

  useEffect(() => {
    const { icons } = blankAppFonts;
    Promise.all(icons.map((font, index) => loadAsync(`blank-icons-${index}`, font)))
      .catch((error: unknown) => console.warn(error))
      .finally(() => setIconsLoaded(true));
  }, []);

  if (!facesLoaded || !iconsLoaded) return null;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" accessibilityLabel="Log In" onPress={() => {}}>
        <Text style={{ fontFamily: 'OpenSans_400Regular' }}>Log In</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(BlankApp);
