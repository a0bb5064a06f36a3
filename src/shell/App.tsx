import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalVariableProvider } from '../state';
import { appTheme } from '../theme/theme';
import { ThemeRoot } from '../ui/kit';
import { cacheAssetsAsync } from './cacheAssets';
import { readFirstScreen, RootAppNavigator } from './RootAppNavigator';
import { appQueryClient, hideSplash, prepareStartup } from './startup';
import { useTextFaces } from './textFaces';

prepareStartup();

export default function App({ queryClient = appQueryClient }: { queryClient?: QueryClient }) {
  const [assetsReady, setAssetsReady] = useState(false);
  const [fontsLoaded, fontError] = useTextFaces();

  useEffect(() => {
    const prepare = async () => {
      try {
        await cacheAssetsAsync();
      } catch (error) {
        console.warn(error);
      }
      setAssetsReady(true);
    };
    prepare();
  }, []);

  useEffect(() => {
    // While the faces and the preload are on their way, the code of the navigator and of the
    // sign-in screen is read in (nothing is drawn), so that the tree draws at once when they are in.
    const timer = setTimeout(readFirstScreen, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // A face that cannot load must not keep the splash up for ever.
    if (fontError) console.warn(fontError);
  }, [fontError]);

  const ready = assetsReady && (fontsLoaded || !!fontError);
  if (!ready) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} onLayout={hideSplash}>
      <GlobalVariableProvider>
        <QueryClientProvider client={queryClient}>
          <ThemeRoot theme={appTheme}>
            <RootAppNavigator />
          </ThemeRoot>
        </QueryClientProvider>
      </GlobalVariableProvider>
    </SafeAreaProvider>
  );
}
