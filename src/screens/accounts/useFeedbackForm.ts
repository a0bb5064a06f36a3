import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { sendRequest, unreadReply } from '../../client';
import { useSessionCalls } from '../../data';
import { openImagePicker } from '../../device';
import { type AppNavigation, type SettingsStackParamList, useOnFocus } from '../../navigation';
import { runLogged, useBusyStep, useFormFields } from '../../ui';
import {
  feedbackChecks,
  feedbackFields,
  isReportMode,
  reportContentType,
  reportMessage,
  reportPresetKey,
} from './feedbackForm';

// Pictures only: a video has no picture to send, and picking one would fail in the conversion.
const screenshotOptions = {
  mediaTypes: 'Images',
  allowsEditing: false,
  quality: 0.63,
  allowsMultipleSelection: false,
  showAlertOnPermissionError: true,
  permissionErrorMessage: 'Sorry, we need media library permissions to make this work.',
} as const;

/**
 * The feedback form's steps: a report of a post presets the form once per post, a screenshot
 * may be picked, and "Submit Feedback" checks both fields before it sends them.
 */
export function useFeedbackForm() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'FeedbackScreen'>>();
  const calls = useSessionCalls();
  // Both lines stay while the member types: only the next "Submit Feedback" rewrites them.
  const { texts, typed, passesChecks, fieldOf } = useFormFields(feedbackFields, feedbackFields);
  const [screenshot, setScreenshot] = useState('');
  const [failure, setFailure] = useState('');
  const sending = useBusyStep();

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

  const submit = () => {
    if (!passesChecks(feedbackChecks, texts)) return;
    return sending.run(async () => {
      setFailure('');
      const { kind, line } = await sendRequest<unknown>(
        () =>
          calls.giveFeedbackPOST({
            feedbackType: texts.feedbackType,
            image: screenshot,
            feedbackMessage: texts.feedbackMessage,
          }),
        unreadReply,
      );
      // A refused report stays on the screen with everything as entered, to be sent again. A
      // member who has left meanwhile is not moved: going back is this screen's step only.
      if (kind !== 'success') setFailure(line);
      else if (navigation.isFocused()) navigation.goBack();
    });
  };

  return {
    reportMode: isReportMode(params),
    feedbackType: fieldOf('feedbackType'),
    feedbackMessage: fieldOf('feedbackMessage'),
    screenshot,
    uploadScreenshot,
    removeScreenshot: () => setScreenshot(''),
    submit,
    sending: sending.busy,
    /** Why the last submission failed; empty when none did. */
    failure,
  };
}
