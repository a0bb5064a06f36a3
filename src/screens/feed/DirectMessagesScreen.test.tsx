/*
 * Opens the conversation screen as a signed-in member and checks both what is drawn and which
 * requests reach the staged backend. A test goes through openConversation, which signs in on the
 * notifications, clears the request log and navigates, so later counts begin with the conversation
 * itself. Steps pass through run, which waits for replies and drawing before the next expectation;
 * the polling test moves a fake clock instead. Replies are staged with override, or kept back with
 * hold until release, and then compared through the helper that reads the bubbles. The sections
 * cover drawing, polling, sending and the block sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteOverride } from '../../../standin';
import { navigationRef, settle } from '../../testing/appHarness';
import { failedReplies } from '../../testing/failureReplies';
import { keyboardPanelAround, onThisPhone } from '../../testing/phones';
import { pressTwice } from '../../testing/press';
import { openSignedIn } from '../../testing/signedInApp';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  // The polling test switches to fake timers and does not switch back itself. Doing it here also
  // covers a run that fails halfway, which would otherwise leave later tests waiting on a clock
  // that nobody advances.
  jest.useRealTimers();
});

const jonas = 4;
const dex = 7; // Maya has blocked him.
const sendFailureText = 'Something went wrong! Please try again!';

/** Runs a press or a move, then lets its requests and drawing finish. */
const run = async (step: () => unknown) => {
  // The void drops whatever the step returns, so act sees a plain synchronous callback even when
  // the step hands back a promise. Waiting for the work it started is left to settle.
  act(() => void step());
  await settle();
};

/** Maya, on the notifications, opens the conversation with a member. */
async function openConversation(userId = jonas, staged: Record<string, RouteOverride> = {}) {
  const app = await openSignedIn('NotificationsScreen', {
    tab: 'NotificationsStackNavigator',
    staged,
  });
  // Signing in and drawing the notifications send requests of their own; clearing them here lets a
  // test expect exact counts.
  app.controls.clearRequests();
  await run(() => navigationRef.navigate('DirectMessagesScreen', { user_id: userId }));
  return app;
}

/** Another screen covers the conversation, then goes, so the conversation regains the focus. */
const revisit = async () => {
  // Covering the screen takes its focus away without unmounting it, so its drawn messages and
  // header survive. Coming back runs the focus steps again, which is how a test gets a second
  // reply for the same conversation.
  await run(() => navigationRef.navigate('WebViewScreen'));
  await run(() => navigationRef.goBack());
};

const field = () => screen.getByPlaceholderText('Type a message');
const type = (text: string) => fireEvent.changeText(field(), text);
const pressSend = () => run(() => fireEvent.press(screen.getByLabelText('Send')));
/** Each bubble's side and text, lowest first. */
const bubbles = () =>
  screen.queryAllByTestId(/-message$/).map((bubble) => {
    // A bubble holds two texts, the comment and then its time. Both are strings, so the comment is
    // picked by being the first one.
    const [comment] = within(bubble)
      .queryAllByText(/.*/)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string');
    return [bubble.props.testID, comment];
  });

describe('the conversation', () => {
  it("shows the other member's messages on the left and the member's own on the right", async () => {
    await openConversation();
    expect(screen.getByText('Jonas Weber')).toBeOnTheScreen();
    expect(bubbles()).toEqual([
      ['their-message', 'Will do. Are you going to the reading on Thursday?'],
      ['own-message', 'Of course! Send me the link when it is out.'],
      ['their-message', 'Loved the margins essay. Can I quote it in my newsletter?'],
    ]);
    // The pattern fixes the form of the time, such as 3/9/24 4:05 pm, and not its value, so the
    // test does not depend on the time zone. Three matches mean one time for each bubble.
    expect(screen.getAllByText(/^\d{1,2}\/\d{1,2}\/\d\d \d{1,2}:\d\d [ap]m$/)).toHaveLength(3);
  });

  it("the header's picture, which a press does nothing on, is a named image", async () => {
    await openConversation();
    expect(screen.getByRole('image', { name: 'Jonas Weber picture' })).toBeOnTheScreen();
  });

  // The screen compares with ===, so '4' is not the other member's 4 and lands on the own side.
  // The same rule puts sender 1 there: a message is the member's own whenever its sender is not
  // strictly the other id.
  it('draws a sender given as text, not as a number, as the member', async () => {
    await openConversation(jonas, {
      'GET /direct_messages': {
        json: [
          { id: 1, sender: '4', comment: 'text id', created_at: 0 },
          { id: 2, sender: 4, comment: 'number id', created_at: 0 },
          { id: 3, sender: 1, comment: 'own', created_at: 0 },
        ],
      },
    });
    expect(bubbles()).toEqual([
      ['own-message', 'text id'],
      ['their-message', 'number id'],
      ['own-message', 'own'],
    ]);
  });

  it('shows a spinner until the first list arrives; the composer works meanwhile', async () => {
    const app = await openSignedIn('NotificationsScreen', { tab: 'NotificationsStackNavigator' });
    // The hold is set before the navigation, so the conversation's first list request already
    // meets it. Set later, the list could be drawn before the spinner is looked for.
    const held = app.controls.hold('GET /direct_messages');
    await run(() => navigationRef.navigate('DirectMessagesScreen', { user_id: jonas }));
    expect(screen.getByTestId('fetch-gate-spinner')).toBeOnTheScreen();
    type('Hello');
    await pressSend();
    expect(app.requestsTo('POST /direct_messages')).toHaveLength(1);
    await run(() => held.release());
    expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
    expect(bubbles()[0]).toEqual(['own-message', 'Hello']);
  });

  it.each(failedReplies())(
    '(%s) keeps the messages drawn, with the failure told, until a later list arrives',
    async (_kind, failure, line) => {
      const { controls } = await openConversation();
      // With times set to 1 the failure answers the first return only. The second return gets the
      // usual list, which must clear the failure line.
      controls.override('GET /direct_messages', { ...failure, times: 1 });
      await revisit();
      expect(bubbles()).toHaveLength(3);
      expect(screen.getByText(line)).toBeOnTheScreen();
      await revisit();
      expect(screen.queryByText(line)).toBeNull();
      expect(bubbles()).toHaveLength(3);
    },
  );

  it("keeps the composer above the keyboard the way this phone's panel moves", async () => {
    await openConversation();
    // The screen hands its panel both settings, padding with 40 and height with 20, and the
    // expectation follows the phone the tests run as.
    expect(keyboardPanelAround(field())).toEqual(
      onThisPhone({
        ios: { enabled: true, behavior: 'padding', keyboardVerticalOffset: 40 },
        android: { enabled: true, behavior: 'height', keyboardVerticalOffset: 20 },
      }),
    );
  });

  it('keeps the header as it was after a failed member reply', async () => {
    const { controls } = await openConversation();
    // The header's member is replaced only by a successful reply, so the JSON of this 500 must not
    // end up as a member without a name.
    controls.override('GET /users/{user_id}', { status: 500, json: { message: 'down' } });
    await revisit();
    expect(screen.getByText('Jonas Weber')).toBeOnTheScreen();
  });
});

describe('polling', () => {
  it('asks again every 5 seconds while the conversation is shown, and stops once it is left', async () => {
    const { requestsTo } = await openSignedIn('NotificationsScreen', {
      tab: 'NotificationsStackNavigator',
    });
    // The clock is swapped after signing in, which still runs on real timers, and before the
    // navigation, so the poll's timer is created on the fake clock.
    jest.useFakeTimers();
    const elapse = (milliseconds: number) =>
      act(async () => {
        // The async form also lets promises settle between timers. The plain one would fire the
        // timers without letting the replies land.
        await jest.advanceTimersByTimeAsync(milliseconds);
      });
    const asked = () => requestsTo('GET /direct_messages').length;

    act(() => navigationRef.navigate('DirectMessagesScreen', { user_id: jonas }));
    // The steps add up to 10, 4990, 5010 and 10010 milliseconds. The second request is therefore
    // pinned between 4990 and 5010, and the third follows one more interval later.
    await elapse(10);
    expect(asked()).toBe(1);
    await elapse(4980);
    expect(asked()).toBe(1);
    await elapse(20);
    expect(asked()).toBe(2);
    await elapse(5000);
    expect(asked()).toBe(3);
    expect(requestsTo('GET /direct_messages').at(-1)?.query).toBe('receiver_id=4');

    act(() => navigationRef.goBack());
    // Twenty seconds would hold about four more polls, so a count still at 3 shows that the timer
    // ended with the visit.
    await elapse(20_000);
    expect(asked()).toBe(3);
  });
});

describe('sending', () => {
  it('sends the typed text, empties the field and asks for the conversation at once', async () => {
    const { requestsTo, controls } = await openConversation();
    type('See you on Thursday');
    controls.clearRequests();
    await pressSend();
    // The screen passes receiver_id to its send call, while the body on the wire names the same
    // number receiver. This line pins the wire form.
    expect(requestsTo('POST /direct_messages').map((request) => request.body)).toEqual([
      '{"receiver":4,"message":"See you on Thursday"}',
    ]);
    // The log was cleared after opening, so this one request is the reload that follows the send,
    // not the opening one or the 5-second poll.
    expect(requestsTo('GET /direct_messages')).toHaveLength(1);
    expect(field().props.value).toBe('');
    expect(bubbles()[0]).toEqual(['own-message', 'See you on Thursday']);
  });

  // The composer compares the text with '' and does not trim it, so three blanks count as a
  // message and are sent.
  it.each([
    ['an empty field', '', false],
    ['blanks only', '   ', true],
  ])('with %s sends: %s', async (_case, text, sent) => {
    const { requestsTo } = await openConversation();
    type(text);
    await pressSend();
    expect(requestsTo('POST /direct_messages')).toHaveLength(sent ? 1 : 0);
  });

  it.each(failedReplies())(
    '(%s) tells the member and keeps the text; a later send that succeeds clears both',
    async (_kind, failure) => {
      const { controls, requestsTo } = await openConversation();
      controls.override('POST /direct_messages', { ...failure, times: 1 });
      type('Are you there?');
      await pressSend();
      expect(screen.getByText(sendFailureText)).toBeOnTheScreen();
      expect(field().props.value).toBe('Are you there?');
      expect(bubbles()).toHaveLength(3);

      // An empty field returns before any request, so it does not touch the error line either.
      // Only the outcome of a real send changes that line.
      type('');
      await pressSend();
      expect(screen.getByText(sendFailureText)).toBeOnTheScreen();

      type('Are you there?');
      await pressSend();
      expect(screen.queryByText(sendFailureText)).toBeNull();
      expect(field().props.value).toBe('');
      expect(requestsTo('POST /direct_messages')).toHaveLength(2);
    },
  );

  it('sends once however often send is pressed while the message goes out', async () => {
    const { controls, requestsTo } = await openConversation();
    const held = controls.hold('POST /direct_messages');
    type('Only once');
    // Three presses meet one held request. The composer's busy step drops the later two instead of
    // queueing them, so the release yields one message.
    pressTwice(screen.getByLabelText('Send'));
    await pressSend();
    await run(() => held.release());
    expect(requestsTo('POST /direct_messages')).toHaveLength(1);
    expect(bubbles().filter(([, text]) => text === 'Only once')).toHaveLength(1);
    // After the success the field is empty, so this further press has nothing to send and the
    // count stays at 1.
    await pressSend();
    expect(requestsTo('POST /direct_messages')).toHaveLength(1);
  });

  it('keeps what was typed while the message went out', async () => {
    const { controls } = await openConversation();
    const held = controls.hold('POST /direct_messages');
    type('First');
    await pressSend();
    type('First and more');
    // The field is emptied only if it still holds exactly what was sent. Here 'First' went out and
    // the field reads 'First and more', so the success leaves it alone.
    await run(() => held.release());
    expect(field().props.value).toBe('First and more');
  });
});

describe('the block sheet', () => {
  // The header's control is named by what its sheet offers.
  const openSheet = (offer: 'Block' | 'Unblock' = 'Block') =>
    run(() => fireEvent.press(screen.getByRole('button', { name: offer })));

  it('offers to block a member who is not blocked, and blocks on confirm', async () => {
    const { requestsTo } = await openConversation(jonas);
    expect(requestsTo('GET /BlockStatus').map((request) => request.query)).toEqual(['user_id=4']);
    await openSheet();
    expect(screen.getByText('Block @jonasweber?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Do you want to block @jonasweber?\n\n@jonasweber will not be able to message you or follow you, and you will not see notifications form @jonasweber.',
      ),
    ).toBeOnTheScreen();
    // A plain string must match the whole text, so this finds the confirm button and not the
    // title, which ends in a question mark.
    await run(() => fireEvent.press(screen.getByText('Block @jonasweber')));
    expect(requestsTo('POST /Block').map((request) => request.body)).toEqual(['{"user_id":4}']);
    expect(screen.queryByText('Block @jonasweber?')).toBeNull();
    expect(screen.getByText('Jonas Weber')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Block' })).toBeNull();
    // The control is looked up by its new name, so this press works only if the blocked flag
    // changed after the confirm.
    await openSheet('Unblock');
    expect(screen.getByText('Unblock @jonasweber?')).toBeOnTheScreen();
  });

  // The block call is a toggle, so offering "Block" for a member already blocked would undo the
  // block on confirm. The sheet must therefore follow the flag.
  it('offers to unblock a member who is blocked, so confirming never blocks twice', async () => {
    const { requestsTo } = await openConversation(dex);
    await openSheet('Unblock');
    expect(screen.getByText('Unblock @dexgrowth?')).toBeOnTheScreen();
    expect(screen.queryByText(/Do you want to block/)).toBeNull();
    await run(() => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Unblock @dexgrowth?')).toBeNull();
    expect(requestsTo('POST /Block')).toEqual([]);
  });

  it.each(failedReplies(['error with a message', 'dropped']))(
    '(%s) a block that does not happen is told on the conversation, and the flag stays',
    async (kind, failure, line) => {
      const { controls } = await openConversation(jonas);
      controls.override('POST /Block', { ...failure, times: 1 });
      await openSheet();
      await run(() => fireEvent.press(screen.getByText('Block @jonasweber')));
      // Without any reply the sheet stays open for another try.
      const cancel = screen.queryByText('Cancel');
      // A reply that carries an error closes the sheet, while a dropped request leaves it open and
      // has to be cancelled before the conversation is read.
      expect(cancel !== null).toBe(kind === 'dropped');
      if (cancel) await run(() => fireEvent.press(cancel));
      expect(screen.getByTestId('block-failure')).toHaveTextContent(line);
      // Finding the control under "Block" shows that the flag did not change. Opening the sheet
      // also empties the earlier failure line.
      await openSheet();
      expect(screen.queryByTestId('block-failure')).toBeNull();
      expect(screen.getByText('Block @jonasweber?')).toBeOnTheScreen();
    },
  );

  it.each(failedReplies(['error with a message', 'refusal on a 2xx', 'dropped']))(
    '(%s) is not offered while the block status is not known',
    async (_kind, failure) => {
      await openConversation(dex, { 'GET /BlockStatus': failure });
      // An unknown status is read as not blocked for the label, so the control is found as "Block"
      // although this member is blocked. It is disabled, so the press opens nothing; the pattern
      // ignores case to catch "Unblock" as well.
      await openSheet();
      expect(screen.queryByText(/block @dexgrowth/i)).toBeNull();
    },
  );

  it('before the member has arrived reads "Block @" and "?" with nothing between', async () => {
    const app = await openSignedIn('NotificationsScreen', { tab: 'NotificationsStackNavigator' });
    // This reply is never released, so the handle stays empty for the whole test. The block status
    // still arrives, which is what enables the control.
    app.controls.hold('GET /users/{user_id}');
    await run(() => navigationRef.navigate('DirectMessagesScreen', { user_id: jonas }));
    await openSheet();
    expect(screen.getByText('Block @?')).toBeOnTheScreen();
    expect(screen.getByText('Block @')).toBeOnTheScreen();
  });
});
