import { type AppTheme, compose, TextStyles } from '../theme';
import { Text } from './kit';
import { useWidthStyles } from './widthStyles';

// The one way the app draws a failure: in the theme's error colour, small and italic. Under a
// field it sits at the field's start; the line for a request's outcome is centred below the form.

const lineStyles = (theme: AppTheme) => {
  const underField = TextStyles(theme)['Input Error'].style;
  const centred = compose(underField, {
    textAlign: 'center',
    marginLeft: 20,
    marginRight: 20,
    marginTop: 21,
  });
  // Laid out while empty, so a line that comes and goes does not move what is below it.
  const reserved = { minHeight: 14 };
  return {
    underField,
    centred,
    underFieldReserved: compose(underField, reserved),
    centredReserved: compose(centred, reserved),
  };
};

export interface ErrorLineProps {
  text: string;
  /** Centred below the content above, as a request's outcome; else under its field. */
  centred?: boolean;
  /** Keeps its place while empty instead of being left out. */
  reserved?: boolean;
  testID?: string;
}

/** A failure line: drawn only while it has something to say, unless its place is reserved. */
export function ErrorLine({ text, centred = false, reserved = false, testID }: ErrorLineProps) {
  const styles = useWidthStyles(lineStyles);
  if (text === '' && !reserved) return null;
  const place = centred ? 'centred' : 'underField';
  return (
    <Text
      style={styles[reserved ? (`${place}Reserved` as const) : place]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

/** The account forms' centred line for the backend's `message`; laid out even while empty. */
export function MessageLine({ text }: { text: string }) {
  return <ErrorLine text={text} centred reserved testID="server-message" />;
}
