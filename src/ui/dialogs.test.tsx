/*
 * Mounts the delete, confirm and block dialogs, mostly against a simulated backend, and checks
 * which requests go out, when a layer closes and what the screen is told. Small host components
 * hold the state a screen would hold and print it as text, so assertions can read ids, flags and
 * failure lines from the rendered output. The dividing rule for both request dialogs is whether a
 * reply arrived: a success or a refusal closes the layer, while a dropped connection leaves it
 * open with a reason, ready to send again. Overrides and holds are set before the press that
 * sends, since they must be in place when the request arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { RouteOverride } from '../../standin';
import { renderWithValues } from '../testing/appValues';
import { doneOpenBodyReplies, failedReplies } from '../testing/failureReplies';
import { pressTwice } from '../testing/press';
import { settle } from '../testing/settle';
import { signedInStandin } from '../testing/standinBackend';
import {
  BlockDialog,
  blockSheetTexts,
  ConfirmSheet,
  DeletePostDialog,
  useDeletePostDialog,
} from './dialogs';
import { genericFailureText, type ReplyOutcome } from '../client';

/** A screen with two own posts, each with a delete icon, and the delete dialog. */
type AfterDelete = (outcome: ReplyOutcome<unknown>, postId: number) => unknown;

function TwoPosts({ afterDelete }: { afterDelete: AfterDelete }) {
  // The hook owns the pending post id and the dialog's props. Printing `deleteId` below lets the
  // tests see it return to 0, its value when no deletion is pending.
  const { askToDelete, deleteId, dialog } = useDeletePostDialog(afterDelete);
  return (
    <>
      <Text onPress={() => askToDelete(1)}>delete post 1</Text>
      <Text onPress={() => askToDelete(2)}>delete post 2</Text>
      <Text>{`delete id ${deleteId}`}</Text>
      <DeletePostDialog {...dialog} />
    </>
  );
}

const press = async (text: string) => {
  // The async `act` also flushes promise work that the press starts, so state updates from a quick
  // reply are applied before the next assertion.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('the layers', () => {
  const noop = () => {};
  it.each([
    ['Are you sure?', <DeletePostDialog key="delete" visible onCancel={noop} onDelete={noop} />],
    [
      'Delete your account?',
      <ConfirmSheet
        key="sheet"
        visible
        title="Delete your account?"
        confirmTitle="Delete"
        onCancel={noop}
        onConfirm={noop}
      />,
    ],
  ])('are named by the title they show: %s', (title, layer) => {
    render(layer);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The layer itself carries the name.
    expect(screen.getByLabelText(title).type).toBe('Modal');
  });
});

describe('DeletePostDialog', () => {
  // Requests are matched by route template but returned as real paths, because the post id appears
  // only in the path: deleting post 2 gives `/api:brellow/DeletePost/2`.
  const deletions = (backend: Awaited<ReturnType<typeof signedInStandin>>) =>
    backend.controls
      .requests()
      .filter((request) => request.route === 'POST /DeletePost/{post_id}')
      .map((request) => request.path);

  async function showPosts(afterDelete: AfterDelete, override?: RouteOverride) {
    const backend = await signedInStandin();
    // Set before rendering, so that the very first deletion already meets the staged reply.
    // Without an override the backend answers in its usual way.
    if (override) backend.controls.override('POST /DeletePost/{post_id}', override);
    await renderWithValues(<TwoPosts afterDelete={afterDelete} />, { AUTH_TOKEN: backend.token });
    return backend;
  }

  it('after "Cancel" on one post, deleting a second post sends the second id', async () => {
    const afterDelete = jest.fn();
    const backend = await showPosts(afterDelete);
    expect(screen.queryByText('Are you sure?')).toBeNull();

    await press('delete post 1');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await press('Cancel');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // Cancelling must clear the id as well as hide the dialog; a leftover 1 could otherwise be
    // sent with the next deletion.
    expect(screen.getByText('delete id 0')).toBeOnTheScreen();

    await press('delete post 2');
    await press('Delete');
    // Comparing the whole list proves two things at once: the id sent is 2, and the cancelled
    // deletion of post 1 never reached the backend.
    expect(deletions(backend)).toEqual(['/api:brellow/DeletePost/2']);
    expect(afterDelete).toHaveBeenCalledTimes(1);
    // The screen learns which post the reply is about.
    expect(afterDelete.mock.calls[0][1]).toBe(2);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('delete id 0')).toBeOnTheScreen();
  });

  it('closes and hands the screen the outcome, a refusal as much as a success', async () => {
    const afterDelete = jest.fn();
    // A 500 is still a reply, so the dialog closes and leaves it to the screen to show the reason.
    // The backend's message becomes the outcome's `line`.
    await showPosts(afterDelete, { status: 500, json: { message: 'Not allowed' } });
    await press('delete post 1');
    await press('Delete');
    expect(afterDelete).toHaveBeenCalledTimes(1);
    expect(afterDelete.mock.calls[0][0]).toMatchObject({
      kind: 'refused',
      line: 'Not allowed',
      reply: { status: 500 },
    });
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it.each(doneOpenBodyReplies())(
    'hands the screen a success after %s: the backend gives no body for a deletion',
    async (_kind, staged) => {
      const afterDelete = jest.fn();
      await showPosts(afterDelete, staged);
      await press('delete post 1');
      await press('Delete');
      // The full call list is compared, so a second call, or a success reported for a post other
      // than 1, fails too.
      expect(afterDelete.mock.calls).toEqual([[expect.objectContaining({ kind: 'success' }), 1]]);
      // A missing or odd body must not be mistaken for a failed request, which would show this
      // line.
      expect(screen.queryByText(genericFailureText)).toBeNull();
    },
  );

  it('waits for the reply with both buttons disabled, and sends once for a double press', async () => {
    const afterDelete = jest.fn();
    const backend = await showPosts(afterDelete);
    // Holding the reply keeps the request running for as long as the test needs to inspect the
    // waiting dialog.
    const held = backend.controls.hold('POST /DeletePost/{post_id}');
    await press('delete post 1');
    pressTwice(screen.getByText('Delete'));
    await settle();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    // Pressing Cancel now must change nothing: the deletion is already on its way, and closing
    // would hide its result.
    await press('Cancel');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();

    await settle(() => held.release());
    // The double press came before the reply was released, so a single path here shows that the
    // second press was dropped and not queued.
    expect(deletions(backend)).toEqual(['/api:brellow/DeletePost/1']);
    expect(afterDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('stays open with a line when the request gets no reply, and sends again on a second press', async () => {
    // The connection is dropped on purpose, so errors logged about it are kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const afterDelete = jest.fn();
    // `times: 1` drops only the first request; the second press then gets an ordinary reply.
    const backend = await showPosts(afterDelete, { dropConnection: true, times: 1 });
    await press('delete post 2');
    await press('Delete');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText(genericFailureText)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    // With no reply there is no outcome to hand over, so the screen hears nothing until an attempt
    // is answered.
    expect(afterDelete).not.toHaveBeenCalled();

    await press('Delete');
    // The backend counts the dropped attempt too, hence two requests but only one `afterDelete`
    // call.
    expect(deletions(backend)).toHaveLength(2);
    expect(afterDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('ConfirmSheet', () => {
  it.each([
    [
      'a member not blocked',
      false,
      'Block @ann?',
      'Do you want to block @ann?\n\n@ann will not be able to message you or follow you, and you will not see notifications form @ann.',
      'Block @ann',
    ],
    ['a blocked member', true, 'Unblock @ann?', null, 'Unblock @ann'],
  ])('shows the block texts for %s', (_name, blocked, title, body, confirmTitle) => {
    // The handle goes in without its @, which the texts add. Unblocking has no body, so `body` is
    // null and the sheet shows one text fewer.
    const texts = blockSheetTexts('ann', blocked);
    expect(texts).toEqual({ title, body, confirmTitle });
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmSheet visible {...texts} onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Title, optional body and the two button labels: nothing else is written.
    expect(screen.getAllByText(/./)).toHaveLength(body ? 4 : 3);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalled();
    fireEvent.press(screen.getByText(confirmTitle));
    expect(onConfirm).toHaveBeenCalled();
  });

  it('shows nothing while hidden', () => {
    render(
      <ConfirmSheet
        visible={false}
        title="Delete?"
        confirmTitle="Delete"
        onCancel={() => {}}
        onConfirm={() => {}}
      />,
    );
    expect(screen.queryByText('Delete?')).toBeNull();
  });
});

describe('BlockDialog', () => {
  /** A member profile's flags and its block sheet, open. */
  function Profile({
    blocked,
    following,
    onFailure,
  }: {
    blocked: boolean;
    following: boolean;
    onFailure?: (line: string) => void;
  }) {
    // The props only seed the flags. Afterwards they change solely through the dialog's callbacks,
    // so the printed line shows exactly what the dialog reported.
    const [isBlocked, setBlocked] = useState(blocked);
    const [isFollowing, setFollowing] = useState(following);
    // The sheet starts open, so each test can press its buttons straight away.
    const [visible, setVisible] = useState(true);
    const [failure, setFailure] = useState('');
    return (
      <>
        <Text testID="flags">{`blocked ${isBlocked}, following ${isFollowing}`}</Text>
        <Text testID="failure">{failure}</Text>
        <BlockDialog
          visible={visible}
          onClose={() => setVisible(false)}
          userId={3}
          handle="priyacurates"
          blocked={isBlocked}
          onBlockedChange={setBlocked}
          onFollowingChange={setFollowing}
          onFailure={(line) => {
            setFailure(line);
            // The line is kept in state for tests that read the screen and also passed to an
            // optional spy for those that count calls.
            onFailure?.(line);
          }}
        />
      </>
    );
  }

  // The flags are one template string, so `children` is the whole line and can be compared
  // directly.
  const flags = () => screen.getByTestId('flags').props.children;
  const sheetOpen = () => screen.queryByText(/^(Un)?[Bb]lock @priyacurates\?$/) !== null;

  // Each row gives a name, the starting flags, a staged reply or null for the usual one, the flags
  // expected afterwards and the failure line expected on the screen. A successful block also ends
  // following, while an unblock leaves that flag as it was. In the refused rows both flags keep
  // their starting values, even where the refusal comes without an error status.
  it.each<[string, { blocked: boolean; following: boolean }, RouteOverride | null, string, string]>(
    [
      [
        'blocking a followed member',
        { blocked: false, following: true },
        null,
        'blocked true, following false',
        '',
      ],
      [
        'blocking a member not followed',
        { blocked: false, following: false },
        null,
        'blocked true, following false',
        '',
      ],
      ['unblocking', { blocked: true, following: true }, null, 'blocked false, following true', ''],
      [
        'a block refused with an error status',
        { blocked: false, following: true },
        { status: 500, json: { message: 'Server error' } },
        'blocked false, following true',
        'Server error',
      ],
      [
        'a block answered with a message',
        { blocked: false, following: true },
        { json: { message: 'Not allowed' } },
        'blocked false, following true',
        'Not allowed',
      ],
      [
        'an unblock refused',
        { blocked: true, following: false },
        { status: 401, json: { message: 'Unauthorized' } },
        'blocked true, following false',
        'Unauthorized',
      ],
      [
        'a block answered with a page',
        { blocked: false, following: true },
        { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
        'blocked false, following true',
        genericFailureText,
      ],
    ],
  )('%s', async (_name, start, override, after, told) => {
    const backend = await signedInStandin();
    if (override) backend.controls.override('POST /Block', override);
    await renderWithValues(<Profile {...start} />, { AUTH_TOKEN: backend.token });
    // The button's label follows the starting flag, so the same steps serve the block and unblock
    // rows.
    const confirm = start.blocked ? 'Unblock @priyacurates' : 'Block @priyacurates';
    await act(async () => {
      fireEvent.press(screen.getByText(confirm));
    });
    // Blocking and unblocking send the same body to the same route; the direction is not part of
    // the request.
    expect(backend.sent('POST /Block')).toEqual([{ user_id: 3 }]);
    // Every row gets a reply, so the sheet closes in the refused cases as well, and the reason
    // moves to the screen.
    expect(sheetOpen()).toBe(false);
    expect(flags()).toBe(after);
    expect(screen.getByTestId('failure').props.children).toBe(told);
  });

  it('stays open with its flags when the request gets no reply, and sends again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const backend = await signedInStandin();
    backend.controls.override('POST /Block', { dropConnection: true, times: 1 });
    await renderWithValues(<Profile blocked={false} following />, { AUTH_TOKEN: backend.token });
    await act(async () => {
      fireEvent.press(screen.getByText('Block @priyacurates'));
    });
    expect(sheetOpen()).toBe(true);
    // The flags change only after a successful reply. Had they changed on the press, the screen
    // would show a block that was never confirmed.
    expect(flags()).toBe('blocked false, following true');
    // The sheet tells why it is still open, after its own text.
    expect(
      screen.getByText(`${blockSheetTexts('priyacurates', false).body}\n\n${genericFailureText}`, {
        // The default normalizer collapses whitespace. Returning the text untouched makes the
        // blank line between the body and the reason part of the comparison.
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('failure').props.children).toBe(genericFailureText);
    await act(async () => {
      fireEvent.press(screen.getByText('Block @priyacurates'));
    });
    // The sheet needs no reopening: the same button sends the second request, which is answered
    // because only one drop was staged.
    expect(backend.sent('POST /Block')).toHaveLength(2);
    expect(flags()).toBe('blocked true, following false');
  });

  /** Confirms the block of a followed member, answered with `staged`; returns the screen's spy. */
  async function blockAnswered(staged: RouteOverride) {
    const backend = await signedInStandin();
    backend.controls.override('POST /Block', staged);
    const onFailure = jest.fn();
    await renderWithValues(<Profile blocked={false} following onFailure={onFailure} />, {
      AUTH_TOKEN: backend.token,
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Block @priyacurates'));
    });
    // The press has been flushed by now, so callers can check the spy's calls without waiting
    // further.
    return onFailure;
  }

  it.each(doneOpenBodyReplies())(
    'a block answered %s is done: the backend gives no body for it',
    async (_kind, staged) => {
      const onFailure = await blockAnswered(staged);
      // A success with an unusual body must take the same path as an ordinary one: no failure
      // line, a closed sheet and updated flags.
      expect(onFailure).not.toHaveBeenCalled();
      expect(sheetOpen()).toBe(false);
      expect(flags()).toBe('blocked true, following false');
    },
  );

  it.each(
    failedReplies([
      'error with a message',
      'refusal on a 2xx',
      'message that is a number',
      'dropped',
    ]),
  )(
    'a block answered %s hands the reason to the screen; without a reply the sheet shows it too',
    async (kind, staged, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const onFailure = await blockAnswered(staged);
      // Exactly one call with the line as its only argument, so a reason reported twice would
      // fail.
      expect(onFailure.mock.calls).toEqual([[line]]);
      // Of the four kinds only the dropped connection has no reply, so it alone keeps the sheet
      // open and shows the reason there.
      const unanswered = kind === 'dropped';
      expect(sheetOpen()).toBe(unanswered);
      // On the sheet, after its own text.
      const onSheet = new RegExp(`@priyacurates\\. ${line.replace(/[.!?]/g, '\\$&')}$`);
      // Here the default normalizer turns the blank line after the body into one space, which is
      // why the pattern has a single space before the reason. The reason's punctuation is escaped
      // so that a full stop matches only a full stop.
      expect(screen.queryByText(onSheet) !== null).toBe(unanswered);
      expect(flags()).toBe('blocked false, following true');
    },
  );

  it('sends one block however often the button is pressed while it runs', async () => {
    const backend = await signedInStandin();
    // Without the hold, the first request might finish before the second press, and the test would
    // no longer cover a press during a running request.
    const held = backend.controls.hold('POST /Block');
    await renderWithValues(<Profile blocked={false} following />, { AUTH_TOKEN: backend.token });
    pressTwice(screen.getByText('Block @priyacurates'));
    await act(async () => held.release());
    expect(backend.sent('POST /Block')).toHaveLength(1);
    // A second request would not show in the flags alone, so the request count and the final state
    // are both checked.
    expect(flags()).toBe('blocked true, following false');
  });

  it('"Cancel" closes the sheet and sends nothing', async () => {
    const backend = await signedInStandin();
    await renderWithValues(<Profile blocked following={false} />, { AUTH_TOKEN: backend.token });
    fireEvent.press(screen.getByText('Cancel'));
    expect(sheetOpen()).toBe(false);
    // The list of sent bodies must be empty: closing the sheet by Cancel leaves the member blocked
    // on the backend too.
    expect(backend.sent('POST /Block')).toEqual([]);
  });
});
