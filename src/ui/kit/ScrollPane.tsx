import { ScrollView, type ScrollViewProps } from 'react-native';

import { KeyboardInsetPanel } from './KeyboardInsetPanel';

/** A screen's scrolling content; a press on a control goes through while the keyboard shows. */
export function ScrollPane(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

/** A scroll pane of fields that keeps the focused field clear of the on-screen keyboard. */
export function KeyboardScrollPane(props: ScrollViewProps) {
  return (
    <KeyboardInsetPanel>
      {/* The panel moves the content; the pane must not add the keyboard's inset again. */}
      <ScrollPane automaticallyAdjustKeyboardInsets={false} {...props} />
    </KeyboardInsetPanel>
  );
}
