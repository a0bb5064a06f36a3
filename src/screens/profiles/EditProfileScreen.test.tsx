/*
 * Drives the profile editor inside the running app: a test signs a member in on an editor route,
 * presses controls by their accessibility labels, then checks the requests sent, the stored member
 * and the focused route. `press` and `type` settle after acting, so replies have been applied by
 * the next line unless their route was put on hold. For that reason a hold, an override or a
 * queued photo has to be staged before the press or keystroke that uses it. Queued photos sit on a
 * picker mock shared by the tests, which is why it is reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { RouteOverride } from '../../../standin';
import { genericFailureText } from '../../client';
import type { ProfileData } from '../../state';
import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { failedReplies } from '../../testing/failureReplies';
import { keyboardPanelAround, onThisPhone } from '../../testing/phones';
import { pressTwice } from '../../testing/press';
import { openSignedIn } from '../../testing/signedInApp';
import { handleCheckingText } from './useProfileEditor';

// Jest lifts this call above the imports, so the editor's own import gets the mock too. Permission
// is granted unless a test queues another answer, and the library launch resolves to nothing until
// `pickedPhoto` or a test queues a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * `jest.mocked` changes only the type: this is the same mock object the screen calls, so results
 * queued here reach it.
 */
const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  // Keeps errors logged by staged failures out of the test output; `restoreAllMocks` below puts
  // the real `console.error` back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // A pick queued for a permission step that stopped it must not reach the next test.
  picker.launchImageLibraryAsync.mockReset();
});

/**
 * The options are spread last, so a caller can add to the sign-in or even replace the tab.
 */
const openEditor = (options: Parameters<typeof openSignedIn>[1] = {}) =>
  openSignedIn('EditProfileScreen', { tab: 'ProfileStackNavigator', ...options });

/**
 * `getByLabelText` throws when the label is missing or matches twice, so a press also asserts that
 * exactly one such control is on screen.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/**
 * `changeText` hands over the whole new text, not an added letter: typing "p" and then
 * "priyacurates" are two changes, the second replacing the first.
 */
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(field), text);
  await settle();
};
/**
 * Reads the handle's mark by its label. Null covers two situations, a closed Username row and a
 * check still waiting for its answer, so a test has to know which of them it has set up.
 */
const availability = () =>
  screen.queryByLabelText('Handle available')
    ? 'tick'
    : screen.queryByLabelText('Handle taken')
      ? 'exclamation'
      : null;
/**
 * Queues one photo for the next library launch. The editor shows and sends it as a data address
 * built from the type and the base64 text: `pickedPhoto('QUJD')` becomes
 * "data:image/png;base64,QUJD", and the file address in `uri` appears in neither place.
 */
const pickedPhoto = (base64: string) =>
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///p', width: 1, height: 1, base64, mimeType: 'image/png' }],
  } as ImagePicker.ImagePickerResult);

describe('the profile editor', () => {
  it('opens with the stored values in closed rows and no availability mark', async () => {
    await openEditor();
    for (const text of ['Maya Okafor', '@mayaokafor', 'mayaokafor.example']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^Essayist and margin-scribbler\./)).toBeOnTheScreen();
    // A closed row draws plain text and no input, so the absence of a textbox proves that none of
    // the four rows starts open.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(availability()).toBeNull();
  });

  // A case gives the end of the title, the edit to make and the fields expected to differ from the
  // stored member. "The name edited" lists only `name: 'Maya O.'`, so the handle, bio, address and
  // picture must go out as stored.
  it.each<[string, (app: { me: ProfileData }) => Promise<void>, object]>([
    ['nothing opened: the stored values', async () => {}, {}],
    [
      'the name edited',
      async () => {
        await press('Edit Name');
        await type('Name', 'Maya O.');
      },
      { name: 'Maya O.' },
    ],
    [
      'a row typed in, then crossed: its stored value',
      async () => {
        await press('Edit Bio');
        await type('Bio', 'Gone');
        // Closing the row throws "Gone" away, so the body must carry the stored bio again.
        await press('Close Bio');
      },
      {},
    ],
    [
      'an open row emptied: the empty text',
      async () => {
        await press('Edit URL');
        // The row stays open with an empty text, and that text is what must be sent. An editor
        // that fell back to the stored value for any falsy text would make it impossible to clear
        // a field.
        await type('URL', '');
      },
      { url: '' },
    ],
    [
      'all four rows open and a picture picked',
      async () => {
        // The rows are opened one after the other and stay open together. The new handle's check
        // is answered within `type`, so it no longer holds the save back when "Save" is pressed.
        for (const row of ['Name', 'Username', 'Bio', 'URL']) await press(`Edit ${row}`);
        await type('Name', 'Maya');
        await type('Username', 'maya');
        await type('Bio', 'Short.');
        await type('URL', 'maya.example');
        pickedPhoto('QUJD');
        await press('Change picture');
      },
      {
        name: 'Maya',
        handle: 'maya',
        bio: 'Short.',
        url: 'maya.example',
        image: 'data:image/png;base64,QUJD',
      },
    ],
  ])('"Save" after %s sends it with the rest as stored', async (_name, edit, changes) => {
    const app = await openEditor();
    await edit(app);
    await press('Save');
    // The first body is taken apart from the rest so that the next line can prove there was
    // exactly one request.
    const [body, ...more] = app.sent('POST /edit_user_profile');
    expect(more).toEqual([]);
    // `toEqual` ignores key order and keys whose value is undefined, so the exact list of keys
    // needs a check of its own.
    expect(Object.keys(body)).toEqual(['name', 'handle', 'bio', 'url', 'image']);
    expect(body).toEqual({
      name: app.me.Name,
      handle: app.me.Handle,
      bio: app.me.Bio,
      url: app.me.Website,
      image: app.me.Profile_Image,
      ...changes,
    });
  });

  // Both kinds of unsaved change are made first, a typed name and a picked picture, to show that
  // neither one makes leaving send a request.
  it('"Cancel" sends nothing and goes back, whatever was typed or picked', async () => {
    const app = await openEditor();
    await press('Edit Name');
    await type('Name', 'Someone else');
    pickedPhoto('QUJD');
    await press('Change picture');
    await press('Cancel');
    expect(app.sent('POST /edit_user_profile')).toEqual([]);
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'ProfileStackNavigator',
      'SelfProfileScreen',
    ]);
  });
});

describe('the handle check', () => {
  it('asks at every keystroke with the whole text and marks the answer', async () => {
    const app = await openEditor();
    await press('Edit Username');
    // The tick is there before anything is typed, and the request list below starts with "p":
    // opening the row on the stored handle costs no check.
    expect(availability()).toBe('tick');
    await type('Username', 'p');
    await type('Username', 'priyacurates');
    expect(app.sent('POST /users')).toEqual([{ handle: 'p' }, { handle: 'priyacurates' }]);
    expect(availability()).toBe('exclamation');
    // A taken handle holds "Save" back: no request, no spinner.
    await press('Save');
    expect(app.sent('POST /edit_user_profile')).toEqual([]);
    // The spinner would mean that the save had started, so its absence shows the press was stopped
    // before the saving state was entered.
    expect(screen.queryByTestId('spinner')).toBeNull();
    await type('Username', 'priyacurates2');
    expect(availability()).toBe('tick');
  });

  // The taken handle would hold the save back if its verdict outlived the row. Closing the row
  // drops verdict and text together, so the save goes through with the stored handle.
  it('the row\'s cross clears the mark, and "Save" then sends the stored handle', async () => {
    const app = await openEditor();
    await press('Edit Username');
    await type('Username', 'jonasweber');
    expect(availability()).toBe('exclamation');
    await press('Close Username');
    await press('Save');
    expect(app.sent('POST /edit_user_profile')[0].handle).toBe('mayaokafor');
  });

  it("counts the member's own handle as free, whatever the backend says of it", async () => {
    const app = await openEditor();
    await press('Edit Username');
    // The detour through a shorter text makes the next change a real edit back to the stored
    // handle, not a repeat of the text the row opened with.
    await type('Username', 'mayaokafo');
    await type('Username', 'mayaokafor');
    expect(availability()).toBe('tick');
    await press('Save');
    expect(app.sent('POST /edit_user_profile')[0].handle).toBe('mayaokafor');
  });

  it('shows no mark while a check runs, even for a free handle, until its answer comes', async () => {
    const app = await openEditor();
    await press('Edit Username');
    // The hold has to be in place before typing, because the keystroke itself sends the check.
    const check = app.controls.hold('POST /users');
    await type('Username', 'adaquill');
    // While the answer is out the row draws an unlabelled empty place, which `availability` reads
    // as null. The tick shown when the row opened must not linger over a handle nobody has
    // confirmed.
    expect(availability()).toBeNull();
    check.release();
    await settle();
    expect(availability()).toBe('tick');
  });

  // A case gives the end of the title, how to stage the check, the mark expected after typing and
  // the line expected after "Save". The last case stages nothing, because "jonasweber" belongs to
  // a seeded member and is refused anyway.
  it.each<[string, (app: Awaited<ReturnType<typeof openEditor>>) => void, string | null, string]>([
    ['is still being checked', (app) => app.controls.hold('POST /users'), null, handleCheckingText],
    [
      'got no reply',
      (app) => app.controls.override('POST /users', { dropConnection: true }),
      'exclamation',
      genericFailureText,
    ],
    ['is taken', () => {}, 'exclamation', 'Handle Already Exists'],
  ])(
    'a handle that %s holds "Save" back, and the row says why',
    async (_case, stage, mark, line) => {
      const app = await openEditor();
      await press('Edit Username');
      // Staging happens between opening the row and typing, so it applies to the check that the
      // next line sends.
      stage(app);
      await type('Username', 'jonasweber');
      // The mark follows from typing alone, while the line with the reason is still absent here
      // and appears only after "Save" has been pressed and held back.
      expect(availability()).toBe(mark);
      expect(screen.queryByTestId('handle-line')).toBeNull();
      await press('Save');
      expect(app.sent('POST /edit_user_profile')).toEqual([]);
      expect(screen.getByTestId('handle-line')).toHaveTextContent(line);
      // Typing on asks again, and the line waits for the next held-back press.
      await type('Username', 'jonasweber2');
      expect(screen.queryByTestId('handle-line')).toBeNull();
    },
  );

  // Only a `message` text, or a failure status, tells of a handle that is not free.
  it.each<[string, string, RouteOverride]>([
    ['"Ok"', 'tick', { json: 'Ok' }],
    ['an empty record', 'tick', { json: {} }],
    ['an empty message', 'tick', { json: { message: '' } }],
    ['null', 'tick', { json: null }],
    ['a 2xx that is not JSON', 'tick', { body: 'fine', contentType: 'text/plain' }],
    ['an error without a message', 'exclamation', { status: 500, body: '' }],
    ['a message on a 2xx', 'exclamation', { json: { message: 'Handle Already Exists' } }],
    ['a message on a 409', 'exclamation', { status: 409, json: { message: 'Taken' } }],
  ])('counts %s as %s', async (_name, mark, staged) => {
    const app = await openEditor();
    app.controls.override('POST /users', staged);
    await press('Edit Username');
    await type('Username', 'adaquill');
    expect(availability()).toBe(mark);
  });

  it('drops a late reply for an older text, and one after the row closed', async () => {
    const app = await openEditor();
    await press('Edit Username');
    // The hold catches only the first check. The one for "jonasweber-two" is answered at once, so
    // the answers arrive in the opposite order to the questions.
    const older = app.controls.hold('POST /users');
    await type('Username', 'jonasweber');
    await type('Username', 'jonasweber-two');
    expect(availability()).toBe('tick');
    // This late answer says that "jonasweber" is taken. Applied without comparing texts, it would
    // turn the tick into an exclamation for a handle that is free.
    older.release();
    await settle();
    expect(availability()).toBe('tick');

    // The same race with the row closed before the answer: when the row opens again it holds the
    // stored handle, and its tick must not be spoiled by the verdict on "priyacurates".
    const late = app.controls.hold('POST /users');
    await type('Username', 'priyacurates');
    await press('Close Username');
    late.release();
    await settle();
    await press('Edit Username');
    expect(availability()).toBe('tick');
  });
});

describe('saving', () => {
  it('stores the saved member, goes back and shows the new name in the bars', async () => {
    const app = await openEditor();
    await press('Edit Name');
    await type('Name', 'Maya Adaeze Okafor');
    await press('Save');
    expect(app.values().PROFILE_DATA).toMatchObject({ id: 1, Name: 'Maya Adaeze Okafor' });
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'ProfileStackNavigator',
      'SelfProfileScreen',
    ]);
    expect(within(screen.getByTestId('screen-header')).getByRole('header')).toHaveTextContent(
      'Maya',
    );
  });

  // To the shared failure cases this adds two replies with a success status whose body is no
  // member. They count as failures too, since storing such a body would replace the signed-in
  // member with something unusable.
  it.each<[string, RouteOverride, string]>([
    ...failedReplies(),
    ['a 2xx that is no member', { json: { ok: true } }, 'Something went wrong! Please try again!'],
    ['a 2xx that is not JSON', { body: 'saved' }, 'Something went wrong! Please try again!'],
  ])(
    'after %s the member stays as stored and the form as typed, told why',
    async (_k, staged, line) => {
      const app = await openEditor();
      app.controls.override('POST /edit_user_profile', staged);
      await press('Edit Name');
      await type('Name', 'Maya O.');
      pickedPhoto('QUJD');
      await press('Change picture');
      await press('Save');
      // The stored member is compared whole: it may change only once a reply has brought a valid
      // member, not when the request is sent.
      expect(app.values().PROFILE_DATA).toEqual(app.me);
      // The form gives way to the spinner during the save, so the typed name and the picked
      // picture have to be kept outside the form's own components to be there again afterwards.
      expect(screen.getByLabelText('Name').props.value).toBe('Maya O.');
      expect(screen.getByTestId('editor-picture').props.source.uri).toBe(
        'data:image/png;base64,QUJD',
      );
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(focusedPath()).toContain('EditProfileScreen');
    },
  );

  it('sends once however often "Save" is pressed while it runs, the spinner in place of the form', async () => {
    const app = await openEditor();
    const held = app.controls.hold('POST /edit_user_profile');
    // Both presses come before the app settles, so the second one cannot rely on a redrawn screen
    // to stop it.
    pressTwice(screen.getByLabelText('Save'));
    await settle();
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Change picture')).toBeNull();
    expect(screen.queryByText('Username')).toBeNull();
    expect(screen.getByLabelText('Cancel')).toBeOnTheScreen();
    // A third press, now with the spinner showing. "Save" and "Cancel" stay on screen during a
    // save, so the guard has to be in the save itself.
    fireEvent.press(screen.getByLabelText('Save'));
    held.release();
    await settle();
    expect(app.requestsTo('POST /edit_user_profile')).toHaveLength(1);
  });

  it('a save that returns while another tab shows stores the member but moves nothing', async () => {
    const app = await openEditor();
    const held = app.controls.hold('POST /edit_user_profile');
    await press('Edit Name');
    await type('Name', 'Maya Late');
    await press('Save');
    // The navigation starts outside any fired event, so it needs its own `act` for the resulting
    // updates to be applied.
    act(() =>
      navigationRef.navigate('BottomTabNavigator', { screen: 'FeedStackNavigator' } as never),
    );
    await settle();
    held.release();
    await settle();
    expect(app.values().PROFILE_DATA).toMatchObject({ Name: 'Maya Late' });
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen']);
    // The tab navigator is the first root route, and its state holds a stack for the profile tab.
    // Going back blindly would have popped a screen somewhere, so the test checks both the focused
    // path and that the editor is still on top of its own hidden stack.
    const tabs = navigationRef.getRootState()!.routes[0].state!;
    const profileStack = tabs.routes.find((route) => route.name === 'ProfileStackNavigator')!;
    expect(profileStack.state!.routes.map((route) => route.name)).toEqual([
      'SelfProfileScreen',
      'EditProfileScreen',
    ]);
  });
});

describe('the picture', () => {
  it('asks for pictures only, shows a pick at once and keeps it when a later pick is cancelled', async () => {
    await openEditor();
    pickedPhoto('QUJD');
    await press('Change picture');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.66,
      allowsMultipleSelection: false,
      base64: true,
    });
    // A cancelled pick carries no assets, so the editor must check for it before reading a photo
    // and leave the earlier pick in place.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await press('Change picture');
    expect(screen.getByTestId('editor-picture').props.source.uri).toBe(
      'data:image/png;base64,QUJD',
    );
  });

  it('a refused permission says why and keeps the picture on iOS; Android asks for none', async () => {
    const app = await openEditor();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The refusal is queued for one request. Only the iOS run asks for permission, so only there
    // does it stop the pick.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
    } as ImagePicker.MediaLibraryPermissionResponse);
    // The photo is queued on both phones: Android launches the library and shows it, while on iOS
    // it stays unused until the reset after the test.
    pickedPhoto('QUJD');
    await press('Change picture');
    expect(alert.mock.calls).toEqual(
      onThisPhone({
        ios: [['Sorry, we need media library permissions to make this work.']],
        android: [],
      }),
    );
    expect(screen.getByTestId('editor-picture').props.source.uri).toBe(
      onThisPhone({ ios: app.me.Profile_Image, android: 'data:image/png;base64,QUJD' }),
    );
  });
});

describe('the keyboard', () => {
  // Android resizes the window for the keyboard by itself, but the profile tab's rows move on
  // both phones.
  it.each([
    ['EditProfileFeedScreen', 'FeedStackNavigator', { ios: true, android: false }],
    ['EditProfileScreen', 'ProfileStackNavigator', { ios: true, android: true }],
  ] as const)(
    '%s keeps the open rows clear of it as this phone needs',
    async (route, tab, moves) => {
      await openSignedIn(route, { tab });
      await press('Edit Name');
      // The field is looked up first and the panel found from it, so the test fails if the rows
      // are ever moved out of the panel that avoids the keyboard.
      expect(keyboardPanelAround(screen.getByLabelText('Name'))).toMatchObject({
        enabled: onThisPhone(moves),
      });
    },
  );
});

describe('the editor in the feed tab', () => {
  it('is the same editor, and saves back to where it was opened', async () => {
    const app = await openSignedIn('EditProfileFeedScreen', { tab: 'FeedStackNavigator' });
    await press('Edit Name');
    await type('Name', 'Maya F.');
    // The async `act` also waits for updates made in promise callbacks that the press sets off,
    // before `settle` runs.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save'));
    });
    await settle();
    expect(app.values().PROFILE_DATA).toMatchObject({ Name: 'Maya F.' });
    // Saving goes back within the stack the editor was opened in, so here it ends on the feed and
    // not on the member's own profile.
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen']);
  });
});
