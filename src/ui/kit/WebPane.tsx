import { createElement } from 'react';

export interface WebPaneProps {
  uri: string;
  testID?: string;
}

// The browser build shows the page in a frame; scripts there run in the page's own origin.
export function WebPane({ uri, testID }: WebPaneProps) {
  return createElement('iframe', {
    src: uri,
    'data-testid': testID,
    title: 'web page',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
