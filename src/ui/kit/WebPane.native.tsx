/*
 * Shows the page at `uri` in the platform's web view, filling the space its parent gives it, with
 * scripts on, the cache kept and media free to play without a press.
 */
import { WebView } from 'react-native-webview';

export interface WebPaneProps {
  uri: string;
  testID?: string;
}

export function WebPane({ uri, testID }: WebPaneProps) {
  return (
    <WebView
      source={{ uri }}
      testID={testID}
      style={{ flex: 1 }}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      cacheEnabled
      incognito={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mediaPlaybackRequiresUserAction={false}
      startInLoadingState={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
    />
  );
}
