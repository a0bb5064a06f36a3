/*
 * Runs the feedback form inside the whole signed-in app and judges it by the requests sent, the
 * focused route and the text on screen. A test first calls `openSignedIn`, which also hands back
 * the controls that stage replies and the list of recorded requests; a reply has to be staged or
 * held before the press that sends the form. The form is then filled and submitted through the
 * small helpers below, which wait for the app to settle, so the assertions after them see the
 * finished state. The groups cover plain feedback, replies that arrive after the member has left,
 * the screenshot, and reports about a post.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { keyboardPanelAround, onThisPhone } from '../../testing/phones';
import { pressTwice } from '../../testing/press';
import { reportContentType } from './feedbackForm';
import { navigateInTab } from '../../navigation';
import { errorLineStyle } from '../../testing/errorLine';
import { doneOpenBodyReplies, failedOpenBodyReplies } from '../../testing/failureReplies';
import { openSignedIn } from '../../testing/signedInApp';

// Jest lifts this call above the imports, so the form and this test share the same two mock
// functions. `launchImageLibraryAsync` has no result of its own here: a test that presses "Upload
// Screenshot" must queue one first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

// The two console spies keep expected failures out of the test output; they are set anew for each
// test because `afterEach` restores every spy.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Route options for a report. `reportOf(57)` gives both parameters, while `reportOf()` leaves the
 * `ReportPost` key out altogether instead of passing it as undefined.
 */
const reportOf = (post?: number) => ({
  params: { FeedbackType: reportContentType, ...(post === undefined ? {} : { ReportPost: post }) },
});
/**
 * The two introductions are matched by their opening words only, so the rest of the wording can
 * change without breaking these tests.
 */
const reportIntro = /^Submit the form to report this post for admin review\./;
const feedbackIntro = /^We’re excited about the progress/;

/**
 * The text must match exactly one element, since `getByText` throws on none and on several.
 * Settling afterwards lets requests and navigation started by the press finish.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const messageField = () => screen.getByLabelText('Feedback message');
const typeMessage = async (text: string) => {
  fireEvent.changeText(messageField(), text);
  await settle();
};
/**
 * The options have to be on screen straight after the first press, as nothing waits between the
 * two. The role tells the option apart from the button, which bears the chosen type in its own
 * label.
 */
const chooseType = async (type: string) => {
  fireEvent.press(screen.getByTestId('feedback-type'));
  fireEvent.press(screen.getByRole('radio', { name: type }));
  await settle();
};
const sentBodies = (requests: { body: string }[]) =>
  requests.map((request) => JSON.parse(request.body));
/**
 * The picker's result for one chosen image. The form builds its data address from `mimeType` and
 * `base64`, not from `uri`: 'image/png' and 'QUJD' become 'data:image/png;base64,QUJD'.
 */
const photo = (base64: string) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///shot.png', width: 1, height: 1, base64, mimeType: 'image/png' }],
  }) as ImagePicker.ImagePickerResult;

describe('feedback', () => {
  it('opens from the settings empty, with the feedback introduction and the mail link', async () => {
    // Replaced so that the press is only recorded and no mail app is asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSignedIn('FeedbackScreen');
    expect(screen.getByText(feedbackIntro)).toBeOnTheScreen();
    expect(screen.getByText('Select an option')).toBeOnTheScreen();
    expect(messageField().props.value).toBe('');
    await press(' feedback@brellow.example');
    expect(openURL).toHaveBeenCalledWith('mailto:feedback@brellow.example');
  });

  // Android resizes the window for the keyboard by itself.
  it('moves its fields clear of the keyboard on iOS and leaves that to Android', async () => {
    await openSignedIn('FeedbackScreen');
    expect(keyboardPanelAround(messageField())).toMatchObject(
      onThisPhone({ ios: { enabled: true }, android: { enabled: false } }),
    );
  });

  // The first press shows both errors. Once a type is chosen, the second press clears that error
  // and keeps the other, and the empty request list at the end covers both presses.
  it('checks both fields and sends nothing until both hold text', async () => {
    const { requestsTo } = await openSignedIn('FeedbackScreen');
    await press('Submit Feedback');
    expect(screen.getByText('Select a Feedback Type')).toBeOnTheScreen();
    expect(screen.getByText('Feedback Message cannot be empty!')).toBeOnTheScreen();
    await chooseType('Bug/Issue');
    await press('Submit Feedback');
    expect(screen.queryByText('Select a Feedback Type')).toBeNull();
    expect(screen.getByText('Feedback Message cannot be empty!')).toBeOnTheScreen();
    expect(requestsTo('POST /Feedback')).toEqual([]);
  });

  // Only an empty message is refused: three blanks pass the check and arrive untrimmed. With no
  // screenshot, `image` is sent as an empty text, not left out.
  it('sends a message of blanks as typed, then goes back to the settings', async () => {
    const { requestsTo } = await openSignedIn('FeedbackScreen');
    await chooseType('General/Other');
    await typeMessage('   ');
    await press('Submit Feedback');
    expect(sentBodies(requestsTo('POST /Feedback'))).toEqual([
      { type: 'General/Other', image: '', message: '   ' },
    ]);
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'SettingsStackNavigator',
      'SettingsScreen',
    ]);
  });

  // Each case brings a name for the title and a reply to stage. Whatever the body looks like,
  // these replies count as success, so the form must not demand a particular one.
  it.each(doneOpenBodyReplies())(
    'after %s it is sent and goes back: the backend gives no body for feedback',
    async (_kind, staged) => {
      const { controls } = await openSignedIn('FeedbackScreen');
      controls.override('POST /Feedback', staged);
      await chooseType('Bug/Issue');
      await typeMessage('The feed froze');
      await press('Submit Feedback');
      expect(focusedPath()).toEqual([
        'BottomTabNavigator',
        'SettingsStackNavigator',
        'SettingsScreen',
      ]);
    },
  );

  // These cases carry a third value, the exact line the member should read. The message and the
  // type must both survive the failure, so that the member can submit again without retyping.
  it.each(failedOpenBodyReplies())(
    'after %s it stays with the form as entered and says why',
    async (_kind, staged, line) => {
      const { controls } = await openSignedIn('FeedbackScreen');
      controls.override('POST /Feedback', staged);
      await chooseType('Bug/Issue');
      await typeMessage('The feed froze');
      await press('Submit Feedback');
      const failure = screen.getByTestId('feedback-failure');
      // With `exact` the whole text has to equal the line; without it, a longer text that contains
      // the line would pass too.
      expect(failure).toHaveTextContent(line, { exact: true });
      expect(failure).toHaveStyle(errorLineStyle);
      expect(focusedPath()).toContain('FeedbackScreen');
      expect(messageField().props.value).toBe('The feed froze');
      expect(screen.getByRole('button', { name: 'Feedback Type: Bug/Issue' })).toBeOnTheScreen();
    },
  );

  it('sends one feedback however often "Submit Feedback" is pressed while it runs', async () => {
    const { controls, requestsTo } = await openSignedIn('FeedbackScreen');
    // The delay keeps the request running while all three presses land. The 80 ms wait below
    // outlasts these 50 ms, so the count is taken after the reply has come and any second request
    // would show.
    controls.override('POST /Feedback', { delayMs: 50 });
    await chooseType('Bug/Issue');
    await typeMessage('Twice?');
    pressTwice(screen.getByText('Submit Feedback'));
    fireEvent.press(screen.getByText('Submit Feedback'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    expect(requestsTo('POST /Feedback')).toHaveLength(1);
  });
});

/** The settings tab's stack, bottom first. */
function settingsStackRoutes(): string[] {
  // Reads the navigation state itself because `focusedPath` follows only the focused tab, while
  // the settings stack may be hidden. A navigator that has no state yet gives an empty list.
  const tabs = navigationRef
    .getRootState()
    ?.routes.find(({ name }) => name === 'BottomTabNavigator');
  const stack = tabs?.state?.routes.find(({ name }) => name === 'SettingsStackNavigator');
  return (stack?.state?.routes ?? []).map(({ name }) => name);
}

describe('a late reply', () => {
  // Each case holds the title, the way the member leaves, and the settings stack expected
  // afterwards. In the first, a late "go back" would drop AboutScreen; in the second, it would pop
  // FeedbackScreen in the hidden tab.
  it.each([
    [
      'gone back and opened another page',
      () => {
        navigationRef.goBack();
        navigateInTab(navigationRef as never, 'SettingsStackNavigator', 'AboutScreen');
      },
      ['SettingsScreen', 'AboutScreen'],
    ],
    [
      'gone to another tab',
      () => {
        navigateInTab(navigationRef as never, 'FeedStackNavigator', 'FeedScreen');
      },
      ['SettingsScreen', 'FeedbackScreen'],
    ],
  ] as const)('moves no one once the member has %s', async (_name, leave, settingsStack) => {
    const { controls } = await openSignedIn('FeedbackScreen');
    // Holding must come before the submit, so that the member can leave while the request is still
    // open.
    const held = controls.hold('POST /Feedback');
    await chooseType('Bug/Issue');
    await typeMessage('Late');
    await press('Submit Feedback');
    act(leave);
    await settle();
    // Taken after leaving and before the release, so a difference can only come from the late
    // reply. The stack check below adds what the focused path cannot show: a change in a tab out
    // of sight.
    const before = focusedPath();
    held.release();
    await settle();
    expect(focusedPath()).toEqual(before);
    expect(settingsStackRoutes()).toEqual(settingsStack);
  });
});

describe('screenshot', () => {
  it('keeps a screenshot through a pick that yields nothing, and sends it as a data address', async () => {
    const { requestsTo } = await openSignedIn('FeedbackScreen');
    picker.launchImageLibraryAsync.mockResolvedValueOnce(photo('QUJD'));
    await press('Upload Screenshot');
    // `base64: true` matters most here: without it the result would lack the data from which the
    // address is built.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.63,
      allowsMultipleSelection: false,
      base64: true,
    });
    // iOS asks for permission before opening the library, Android does not. Only one pick has been
    // made at this point, hence 1 and 0.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(
      onThisPhone({ ios: 1, android: 0 }),
    );
    // A cancelled pick has null for its assets. It must leave the earlier screenshot in place,
    // both in the preview and in the body sent.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await press('Upload Screenshot');
    expect(screen.getByLabelText('Screenshot').props.source).toEqual({
      uri: 'data:image/png;base64,QUJD',
    });
    await chooseType('Bug/Issue');
    await typeMessage('See the picture');
    await press('Submit Feedback');
    expect(sentBodies(requestsTo('POST /Feedback'))[0].image).toBe('data:image/png;base64,QUJD');
  });

  // Removal has to clear the data to be sent as well as the preview: the body then equals that of
  // a form that never had a picture.
  it('sends an empty image once the screenshot is removed', async () => {
    const { requestsTo } = await openSignedIn('FeedbackScreen');
    picker.launchImageLibraryAsync.mockResolvedValueOnce(photo('QUJD'));
    await press('Upload Screenshot');
    fireEvent.press(screen.getByLabelText('Remove the screenshot'));
    expect(screen.queryByLabelText('Screenshot')).toBeNull();
    await chooseType('Bug/Issue');
    await typeMessage('No picture after all');
    await press('Submit Feedback');
    expect(sentBodies(requestsTo('POST /Feedback'))[0]).toEqual({
      type: 'Bug/Issue',
      image: '',
      message: 'No picture after all',
    });
  });
});

describe('content reports', () => {
  // Type and message are filled from the route parameters, so the test submits without choosing or
  // typing anything.
  it('opens preset for the reported post and sends the report at once', async () => {
    const { requestsTo } = await openSignedIn('FeedbackScreen', reportOf(57));
    expect(screen.getByText(reportIntro)).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `Feedback Type: ${reportContentType}` }),
    ).toBeOnTheScreen();
    expect(messageField().props.value).toBe(
      'I would like to report a content violation on post #57',
    );
    await press('Submit Feedback');
    expect(sentBodies(requestsTo('POST /Feedback'))).toEqual([
      {
        type: reportContentType,
        image: '',
        message: 'I would like to report a content violation on post #57',
      },
    ]);
  });

  // A missing post number must leave nothing after the sign, not the word "undefined".
  it('ends the preset message in "#" when no post is named', async () => {
    await openSignedIn('FeedbackScreen', reportOf());
    expect(messageField().props.value).toBe('I would like to report a content violation on post #');
  });

  it('takes its introduction from the route, not from the chosen type', async () => {
    await openSignedIn('FeedbackScreen', reportOf(57));
    await chooseType('Bug/Issue');
    expect(screen.getByText(reportIntro)).toBeOnTheScreen();
  });

  // The counterpart of the test above: the preset comes from the route parameters alone, so
  // picking the same type by hand changes neither the introduction nor the message.
  it('presets nothing when "Report Content" is only chosen in the picker', async () => {
    await openSignedIn('FeedbackScreen');
    await chooseType(reportContentType);
    expect(screen.getByText(feedbackIntro)).toBeOnTheScreen();
    expect(messageField().props.value).toBe('');
  });

  // Switching tabs names only the tab's stack and passes no parameters, so the open form keeps its
  // text. A new report does pass parameters: with post 58 in place of 57 the preset is written
  // again and the added " - spam" is gone.
  it('keeps the notes through a tab switch, and starts afresh for another post', async () => {
    await openSignedIn('FeedbackScreen', reportOf(57));
    await typeMessage('I would like to report a content violation on post #57 - spam');
    act(() =>
      navigationRef.navigate('BottomTabNavigator', { screen: 'FeedStackNavigator' } as never),
    );
    await settle();
    act(() =>
      navigationRef.navigate('BottomTabNavigator', { screen: 'SettingsStackNavigator' } as never),
    );
    await settle();
    expect(focusedPath()).toContain('FeedbackScreen');
    expect(messageField().props.value).toBe(
      'I would like to report a content violation on post #57 - spam',
    );
    // Another post's report flag, pressed in the feed tab.
    act(() =>
      navigationRef.navigate('BottomTabNavigator', { screen: 'FeedStackNavigator' } as never),
    );
    await settle();
    act(() =>
      navigateInTab(navigationRef as never, 'SettingsStackNavigator', 'FeedbackScreen', {
        FeedbackType: reportContentType,
        ReportPost: 58,
      }),
    );
    await settle();
    expect(messageField().props.value).toBe(
      'I would like to report a content violation on post #58',
    );
  });
});
