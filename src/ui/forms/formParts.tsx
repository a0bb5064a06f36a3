import type { ReactNode } from 'react';
import { Image, type TextInputProps, View } from 'react-native';

import { type AppTheme, compose, font, ImageAssets, TextStyles } from '../../theme';
import { ErrorLine } from '../ErrorLine';
import { RaisedPanel, Text, TextField, TextLink, useTheme } from '../kit';
import { useWidthStyles } from '../widthStyles';

// The pieces every account form is made of: the logo, the note above the form, the field cards
// with their error lines, and the links under the form.

const formStyles = (theme: AppTheme) => ({
  logo: { alignSelf: 'center', height: 75, width: '80%', marginTop: 20 },
  card: {
    marginLeft: 60,
    marginRight: 60,
    marginTop: 20,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 8,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: compose(TextStyles(theme).Text.style, { color: theme.colors.Background, fontSize: 18 }),
  input: {
    color: theme.colors.background,
    ...font('regular', 14),
    minHeight: 32,
    flexGrow: 1,
    // The card shows where the field is; the browser's own focus box would cut across it.
    outlineWidth: 0,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  note: {
    marginLeft: 20,
    marginRight: 20,
    marginTop: 20,
    padding: 15,
  },
  noteText: { color: theme.colors.background, ...font('regular', 12) },
  link: { alignSelf: 'center', ...font('regular', 12), marginTop: 15 },
});

const useFormStyles = () => useWidthStyles(formStyles);

export function FormLogo() {
  const styles = useFormStyles();
  return (
    <Image
      source={ImageAssets.BrellowLogo}
      resizeMode="contain"
      accessibilityLabel="Brellow"
      style={styles.logo}
    />
  );
}

export interface FormFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'secureTextEntry' | 'autoComplete' | 'textContentType'
> {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string;
  /** Drawn before the field in the same row, such as the "@" of a handle. */
  prefix?: string;
}

/** One field of an account form in its card, with its error line under it. */
export function FormField({ placeholder, error, prefix, ...input }: FormFieldProps) {
  const theme = useTheme();
  const styles = useFormStyles();
  const field = (
    <TextField
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={theme.colors.background}
      autoCapitalize="none"
      keyboardAppearance="dark"
      style={styles.input}
      {...input}
    />
  );
  return (
    <RaisedPanel surface="card" style={styles.card}>
      {prefix === undefined ? (
        field
      ) : (
        <View style={styles.row}>
          <Text style={styles.prefix}>{prefix}</Text>
          {field}
        </View>
      )}
      <ErrorLine text={error} testID={`${placeholder} error`} />
    </RaisedPanel>
  );
}

/** A link under the form, centred, in the given theme colour. */
export function FormLink({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useFormStyles();
  return (
    <TextLink
      title={title}
      onPress={onPress}
      style={[styles.link, { color: theme.colors[color] }]}
    />
  );
}

/** The centred row of a form's request buttons. */
export function FormButtons({ children }: { children: ReactNode }) {
  const styles = useFormStyles();
  return <View style={styles.buttons}>{children}</View>;
}

/** A raised note above a form; its text may hold emphasis and links. */
export function FormNote({ children }: { children: ReactNode }) {
  const styles = useFormStyles();
  return (
    <RaisedPanel surface="card" style={styles.note}>
      <Text style={styles.noteText}>{children}</Text>
    </RaisedPanel>
  );
}
