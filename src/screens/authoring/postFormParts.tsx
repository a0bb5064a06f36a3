import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type AppTheme, font } from '../../theme';
import { useValue } from '../../state';
import { BusyPill, type BusyPillTitle, profileOf, useWidthStyles } from '../../ui';
import {
  DebouncedTextField,
  IconToggle,
  RaisedPanel,
  Text,
  TextField,
  useTheme,
} from '../../ui/kit';

// The pieces of the composer's and the edit screens' forms.

/** Blurbs, like every post's commentary, hold at most this many characters. */
export const blurbLimit = 500;

/** How long typing in a link field pauses before its page is looked up. */
export const linkSettleDelay = 1000;

const postFormStyles = (theme: AppTheme) => {
  const line = { color: theme.colors.Error, ...font('regular', 10) };
  return {
    panel: {
      marginLeft: 10,
      marginRight: 10,
      marginTop: 15,
      padding: 12,
    },
    label: {
      color: theme.colors.background,
      ...font('regular', 12),
      marginTop: 6,
      marginBottom: 4,
    },
    linkField: {
      backgroundColor: theme.colors.custom_rgb28_28_28,
      borderColor: theme.colors.divider,
      borderWidth: 1,
      borderRadius: 5,
      color: theme.colors.custom_rgb97_136_237,
      ...font('regular', 12),
      minHeight: 40,
      padding: 6,
      textAlignVertical: 'top',
      // The border shows where the field is; the browser's focus box would cut across it.
      outlineWidth: 0,
      outlineStyle: 'none',
    },
    blurbField: {
      backgroundColor: theme.colors.custom_rgb28_28_28,
      borderRadius: 5,
      color: theme.colors.background,
      ...font('regular', 13),
      minHeight: 80,
      padding: 6,
      textAlignVertical: 'top',
      outlineWidth: 0,
      outlineStyle: 'none',
    },
    error: { ...line, marginTop: 2 },
    checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    checkLabel: {
      color: theme.colors.background,
      ...font('regular', 12),
      marginLeft: 8,
    },
    buttons: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 15,
    },
    block: { backgroundColor: theme.colors.custom_rgb32_35_41, borderRadius: 24 },
    message: { ...line, marginLeft: 20, marginRight: 20, marginTop: 6 },
  };
};

/** The raised panel that holds a form. */
export function FormPanel({ children }: { children: ReactNode }) {
  const styles = useWidthStyles(postFormStyles);
  return (
    <RaisedPanel elevation={3} surface="card" style={styles.panel}>
      {children}
    </RaisedPanel>
  );
}

export function FieldLabel({ text }: { text: string }) {
  const styles = useWidthStyles(postFormStyles);
  return <Text style={styles.label}>{text}</Text>;
}

/** A field's error line; nothing while it has nothing to say. */
export function FieldError({ text, testID }: { text: string; testID?: string }) {
  const styles = useWidthStyles(postFormStyles);
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

export interface LinkInputProps {
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
}

/** How every link field looks. */
export function useLinkFieldLook() {
  const theme = useTheme();
  const styles = useWidthStyles(postFormStyles);
  return {
    accessibilityLabel: 'Link',
    placeholder: 'Add link here...',
    placeholderTextColor: theme.colors.custom_rgb97_136_237,
    multiline: true,
    numberOfLines: 2,
    style: styles.linkField,
  } as const;
}

/** "Link:" over the field that reports its text once typing pauses, and the error line. */
export function LinkField({
  value,
  onChangeText,
  onLinkSettled,
  editable = true,
  error,
}: LinkInputProps & { onLinkSettled: (text: string) => void; error: string }) {
  const look = useLinkFieldLook();
  return (
    <>
      <FieldLabel text="Link:" />
      <DebouncedTextField
        {...look}
        value={value}
        onChangeText={onChangeText}
        onDebouncedChange={onLinkSettled}
        delay={linkSettleDelay}
        editable={editable}
        keyboardType="default"
        returnKeyType="done"
        autoCapitalize="none"
      />
      <FieldError text={error} testID="link-error" />
    </>
  );
}

/** "Blurb:" over the four-line field, and its error line. */
export function BlurbField({
  value,
  onChangeText,
  placeholder,
  error,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error: string;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(postFormStyles);
  return (
    <>
      <FieldLabel text="Blurb:" />
      <TextField
        accessibilityLabel="Blurb"
        placeholder={placeholder}
        placeholderTextColor={theme.colors.background}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        maxLength={blurbLimit}
        value={value}
        onChangeText={onChangeText}
        style={styles.blurbField}
      />
      <FieldError text={error} testID="blurb-error" />
    </>
  );
}

/** A ticked or empty box with its label at its right. */
export function CheckBox({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(postFormStyles);
  return (
    <View style={styles.checkRow}>
      <IconToggle
        value={value}
        onIcon="FontAwesome/check-square"
        offIcon="FontAwesome/square"
        onColor={theme.colors.background}
        offColor={theme.colors.background}
        size={15}
        onPress={onChange}
        accessibilityLabel={label}
      />
      <Text style={styles.checkLabel}>{label}</Text>
    </View>
  );
}

/** "I am the author of the linked content", for "Creator" members only. */
export function AuthorBox({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const PROFILE_DATA = useValue('PROFILE_DATA');
  if (profileOf(PROFILE_DATA).role !== 'Creator') return null;
  return (
    <CheckBox label="I am the author of the linked content" value={value} onChange={onChange} />
  );
}

export interface PostFormButtonsProps {
  saving: boolean;
  publishing: boolean;
  publishTitle: Extract<BusyPillTitle, 'Publish Post' | 'Update Post'>;
  /** No posts are left today. */
  publishDisabled: boolean;
  onSave: () => void;
  onPublish: () => void;
}

/** "Save Draft" at the left, publishing at the right; while one runs the other is hidden. */
export function PostFormButtons({
  saving,
  publishing,
  publishTitle,
  publishDisabled,
  onSave,
  onPublish,
}: PostFormButtonsProps) {
  const styles = useWidthStyles(postFormStyles);
  return (
    <View style={styles.buttons}>
      <View style={styles.block}>
        {publishing ? null : <BusyPill title="Save Draft" busy={saving} onPress={onSave} />}
      </View>
      <View style={styles.block}>
        {saving ? null : (
          <BusyPill
            title={publishTitle}
            busy={publishing}
            disabled={publishDisabled}
            onPress={onPublish}
          />
        )}
      </View>
    </View>
  );
}

/** The backend's word on the last save, under the form. */
export function FormMessage({ text }: { text: string }) {
  const styles = useWidthStyles(postFormStyles);
  return text ? (
    <Text style={styles.message} testID="form-message" accessibilityLiveRegion="polite">
      {text}
    </Text>
  ) : null;
}
