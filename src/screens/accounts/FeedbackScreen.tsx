import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Linking, View } from 'react-native';

import { sendRequest } from '../../client';
import { useSessionCalls } from '../../data';
import { settings } from '../../settings';
import type { AppTheme } from '../../theme';
import {
  ErrorLine,
  logged,
  OutlinedButton,
  runLogged,
  ScreenHeader,
  useBusyStep,
  useFormFields,
  useWidthStyles,
} from '../../ui';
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
import {
  feedbackChecks,
  feedbackFields,
  feedbackTypes,
  isReportMode,
  reportContentType,
  reportMessage,
  reportPresetKey,
} from './feedbackForm';
import { feedbackIntroductions } from './feedbackIntroductions';
import { openImagePicker } from '../../device';
import { type AppNavigation, type SettingsStackParamList, useOnFocus } from '../../navigation';

const typeOptions = feedbackTypes.map((type) => ({ label: type, value: type }));

// Pictures only: a video has no picture to send, and picking one would fail in the conversion.
const screenshotOptions = {
  mediaTypes: 'Images',
  allowsEditing: false,
  quality: 0.63,
  allowsMultipleSelection: false,
  showAlertOnPermissionError: true,
  permissionErrorMessage: 'Sorry, we need media library permissions to make this work.',
} as const;

const styles = (theme: AppTheme) => {
  const card = {
    backgroundColor: theme.colors.custom_rgb43_49_56,
    borderRadius: 17,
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
      fontFamily: 'OpenSans_600SemiBold',
      fontSize: 14,
    },
    card,
    intro: {
      color: theme.colors.background,
      fontFamily: 'OpenSans_400Regular',
      fontSize: 12,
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
      fontFamily: 'OpenSans_400Regular',
      fontSize: 14,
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
      fontFamily: 'OpenSans_600SemiBold',
      fontSize: 11,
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
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'FeedbackScreen'>>();
  const calls = useSessionCalls();
  // Both lines stay while the member types: only the next "Submit Feedback" rewrites them.
  const { texts, typed, passesChecks, fieldOf } = useFormFields(feedbackFields, feedbackFields);
  const feedbackType = fieldOf('feedbackType');
  const feedbackMessage = fieldOf('feedbackMessage');
  const [screenshot, setScreenshot] = useState('');
  const [failure, setFailure] = useState('');
  const sending = useBusyStep();
  const reportMode = isReportMode(params);

  // A report is preset once per reported post, so coming back to the tab keeps the member's notes.
  const presetFor = useRef<string | undefined>(undefined);
  useOnFocus(() =>
    runLogged(() => {
      const key = reportPresetKey(params);
      if (key !== undefined && key !== presetFor.current) {
        presetFor.current = key;
        typed('feedbackType', reportContentType);
        typed('feedbackMessage', reportMessage(params?.ReportPost));
      }
      console.log(texts.feedbackMessage, params?.ReportPost);
    }),
  );

  const uploadScreenshot = async () => {
    const picked = await openImagePicker(screenshotOptions);
    // Nothing picked keeps the screenshot held before.
    if (picked !== undefined) setScreenshot(picked);
  };

  const submitFeedback = () => {
    if (!passesChecks(feedbackChecks, texts)) return;
    return sending.run(async () => {
      setFailure('');
      const { kind, line } = await sendRequest(() =>
        calls.giveFeedbackPOST({
          feedbackType: texts.feedbackType,
          image: screenshot,
          feedbackMessage: texts.feedbackMessage,
        }),
      );
      // A refused report stays on the screen with everything as entered, to be sent again. A
      // member who has left meanwhile is not moved: going back is this screen's step only.
      if (kind !== 'success') setFailure(line);
      else if (navigation.isFocused()) navigation.goBack();
    });
  };

  const mailLink = (
    <TextLink
      title={` ${settings.feedbackAddress}`}
      style={style.mailLink}
      onPress={logged(() => Linking.openURL(`mailto:${settings.feedbackAddress}`))}
    />
  );

  return (
    <ScreenFrame hasTopSafeArea style={style.frame}>
      <ScreenHeader screen="FeedbackScreen" />
      <KeyboardScrollPane contentContainerStyle={style.content}>
        <RaisedPanel style={style.badge}>
          <Text style={style.badgeText}>Send Us Your Feedback</Text>
        </RaisedPanel>
        <RaisedPanel style={style.card} testID="feedback-intro">
          {reportMode ? (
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
        <RaisedPanel style={style.card}>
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
              onPress={logged(uploadScreenshot)}
              style={style.uploadPill}
            >
              <Text style={style.uploadLabel}>Upload Screenshot</Text>
            </PressArea>
            <OutlinedButton
              title="Submit Feedback"
              colour="custom_rgb222_127_78"
              loading={sending.busy}
              onPress={logged(submitFeedback)}
            />
          </View>
          <ErrorLine text={failure} centred testID="feedback-failure" />
          {screenshot ? (
            <View style={style.screenshotBox}>
              <Image
                source={{ uri: screenshot }}
                resizeMode="cover"
                accessibilityLabel="Screenshot"
                style={style.screenshot}
              />
              <GlyphButton
                icon="AntDesign/closecircleo"
                size={16}
                color={theme.colors['Custom #def74e']}
                accessibilityLabel="Remove the screenshot"
                onPress={() => setScreenshot('')}
                style={style.removeScreenshot}
              />
            </View>
          ) : null}
        </RaisedPanel>
      </KeyboardScrollPane>
    </ScreenFrame>
  );
}
