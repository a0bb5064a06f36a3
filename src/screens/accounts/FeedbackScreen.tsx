/*
 * Lays out the feedback form: an introduction with a mail link, a type picker, a message field,
 * and the buttons for a screenshot and for sending. The component keeps no state itself;
 * `useFeedbackForm` supplies the values, error lines and actions, and the controls hand each
 * change straight back to it. The same page serves content reports, for which only the
 * introduction is switched here.
 */
import { Image, Linking, View } from 'react-native';

import { settings } from '../../settings';
import { type AppTheme, font } from '../../theme';
import { ErrorLine, logged, OutlinedButton, ScreenHeader, useWidthStyles } from '../../ui';
import {
  GlyphButton,
  KeyboardScrollPane,
  OptionPicker,
  PressArea,
  RaisedPanel,
  ScreenFrame,
  Text,
  TextField,
  TextLink,
  useTheme,
} from '../../ui/kit';
import { feedbackTypes } from './feedbackForm';
import { feedbackIntroductions } from './feedbackIntroductions';
import { useFeedbackForm } from './useFeedbackForm';

/**
 * Label and value are the same string, so the text a member picks is also the value the form
 * stores. Rewording an entry therefore changes the value too.
 */
const typeOptions = feedbackTypes.map((type) => ({ label: type, value: type }));

/**
 * The result is built per theme, and `useWidthStyles` receives this function rather than finished
 * styles. As in the other pages, the theme's `background` is used as the text colour here.
 */
const styles = (theme: AppTheme) => {
  // Shared by the introduction and the form panel, so both keep the same margins and padding; a
  // change here moves the two together.
  const card = {
    marginLeft: 20,
    marginRight: 20,
    marginTop: 16,
    padding: 16,
  };
  return {
    frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
    content: { paddingBottom: 40 },
    badge: {
      alignSelf: 'center',
      marginTop: 20,
      paddingTop: 6,
      paddingBottom: 6,
      paddingLeft: 16,
      paddingRight: 16,
      borderRadius: 16,
      backgroundColor: theme.colors.custom_rgb43_49_56,
    },
    badgeText: {
      color: theme.colors.background,
      ...font('semiBold', 14),
    },
    card,
    intro: {
      color: theme.colors.background,
      ...font('regular', 12),
      lineHeight: 18,
    },
    mailLink: { color: theme.colors.custom_rgb97_136_237, fontSize: 12 },
    messageField: {
      marginTop: 16,
      minHeight: 120,
      padding: 10,
      borderWidth: 1,
      borderRadius: 8,
      borderColor: theme.colors.divider,
      backgroundColor: theme.colors['Custom #1c1c1c'],
      color: theme.colors.background,
      ...font('regular', 14),
      textAlignVertical: 'top',
    },
    buttons: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 20,
    },
    uploadPill: {
      justifyContent: 'center',
      minHeight: 42,
      paddingLeft: 16,
      paddingRight: 16,
      borderRadius: 24,
      backgroundColor: theme.colors.buttonsGreen,
    },
    uploadLabel: {
      color: theme.colors.background,
      ...font('semiBold', 11),
    },
    screenshotBox: { alignSelf: 'flex-start', marginTop: 16 },
    screenshot: { width: 100, height: 100, borderRadius: 8 },
    removeScreenshot: { position: 'absolute', top: -6, right: -6 },
  };
};

/** Feedback, or a content report when opened by a post's report flag. */
export function FeedbackScreen() {
  const style = useWidthStyles(styles);
  const theme = useTheme();
  // `reportMode` picks the introduction. It is separate from the chosen type, so choosing another
  // type in the picker does not swap the text.
  const form = useFeedbackForm();
  // Each field brings its value, its change handler and its own error, which lets an error line
  // sit directly below the control it belongs to. A failed request is reported apart from these,
  // through `form.failure` below the buttons.
  const { feedbackType, feedbackMessage } = form;

  // Built once because both introductions use it, at different places: at the end of the report
  // text, but in the middle of the feedback text, before `feedbackEnd`. It sits inside the
  // surrounding Text so that it flows with the sentence, and the leading space in its title
  // separates it from the word before. That space is part of the link's text, so looking the link
  // up by its exact title has to include it.
  const mailLink = (
    <TextLink
      title={` ${settings.feedbackAddress}`}
      style={style.mailLink}
      onPress={logged(() => Linking.openURL(`mailto:${settings.feedbackAddress}`))}
    />
  );

  // Mail, upload and submit handlers go through `logged`, while removing the screenshot is passed
  // directly. The preview and its remove glyph exist only while `form.screenshot` is set, and that
  // string is used as the image address as it stands. The glyph is placed 6 points beyond the top
  // right corner of the preview's box, which starts at the left edge instead of stretching;
  // otherwise the glyph would drift away from the 100 point wide picture.
  return (
    <ScreenFrame hasTopSafeArea style={style.frame}>
      <ScreenHeader screen="FeedbackScreen" />
      <KeyboardScrollPane contentContainerStyle={style.content}>
        <RaisedPanel style={style.badge}>
          <Text style={style.badgeText}>Send Us Your Feedback</Text>
        </RaisedPanel>
        <RaisedPanel surface="card" style={style.card} testID="feedback-intro">
          {form.reportMode ? (
            <Text style={style.intro}>
              {feedbackIntroductions.report}
              {mailLink}
            </Text>
          ) : (
            <Text style={style.intro}>
              {feedbackIntroductions.feedback}
              {mailLink}
              {feedbackIntroductions.feedbackEnd}
            </Text>
          )}
        </RaisedPanel>
        <RaisedPanel surface="card" style={style.card}>
          <OptionPicker
            label="Feedback Type"
            placeholder="Select an option"
            options={typeOptions}
            value={feedbackType.value}
            onValueChange={feedbackType.onChangeText}
            testID="feedback-type"
          />
          <ErrorLine text={feedbackType.error} />
          <TextField
            accessibilityLabel="Feedback message"
            multiline
            numberOfLines={6}
            autoCapitalize="sentences"
            keyboardAppearance="dark"
            placeholder="Type feedback here..."
            placeholderTextColor={theme.colors['Custom Color_2']}
            value={feedbackMessage.value}
            onChangeText={feedbackMessage.onChangeText}
            style={style.messageField}
          />
          <ErrorLine text={feedbackMessage.error} />
          <View style={style.buttons}>
            <PressArea
              accessibilityLabel="Upload Screenshot"
              onPress={logged(form.uploadScreenshot)}
              style={style.uploadPill}
            >
              <Text style={style.uploadLabel}>Upload Screenshot</Text>
            </PressArea>
            <OutlinedButton
              title="Submit Feedback"
              colour="custom_rgb222_127_78"
              loading={form.sending}
              onPress={logged(form.submit)}
            />
          </View>
          <ErrorLine text={form.failure} centred testID="feedback-failure" />
          {form.screenshot ? (
            <View style={style.screenshotBox}>
              <Image
                source={{ uri: form.screenshot }}
                resizeMode="cover"
                accessibilityLabel="Screenshot"
                style={style.screenshot}
              />
              <GlyphButton
                icon="AntDesign/closecircleo"
                size={16}
                color={theme.colors['Custom #def74e']}
                accessibilityLabel="Remove the screenshot"
                onPress={form.removeScreenshot}
                style={style.removeScreenshot}
              />
            </View>
          ) : null}
        </RaisedPanel>
      </KeyboardScrollPane>
    </ScreenFrame>
  );
}
