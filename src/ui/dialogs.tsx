import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { replyOutcome, type ReplyOutcome, sendRequest, unreadReply } from '../client';
import { useSessionCalls } from '../data';
import { useOnFocus } from '../navigation';
import { ButtonStyles, compose, font, TextStyles } from '../theme';
import type { AppTheme } from '../theme';
import { ErrorLine } from './ErrorLine';
import { ModalLayer, ScreenFrame, Text, TextButton, useTheme } from './kit';
import { runLogged } from './pressAction';
import { useBusyStep } from './useBusyStep';
import { useWidthStyles } from './widthStyles';

const dialogStyles = (theme: AppTheme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors['Modal Background'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    backgroundColor: theme.colors['Custom #2b3138'],
    borderRadius: 18,
    paddingTop: 30,
    paddingBottom: 30,
  },
  question: {
    color: theme.colors.Background,
    ...font('bold', 24),
    textAlign: 'center',
  },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 50 },
  cancel: {
    backgroundColor: theme.colors.Buttons_Green,
    borderRadius: 8,
    ...font('bold'),
    paddingLeft: 24,
    paddingRight: 24,
  },
  delete: {
    backgroundColor: theme.colors.Custom_Color_9,
    borderRadius: 8,
    ...font('bold'),
    paddingLeft: 24,
    paddingRight: 24,
  },
  sheetTitle: compose(TextStyles(theme).Text.style, {
    color: 'rgb(242, 61, 61)',
    fontSize: 20,
    textAlign: 'center',
    marginTop: 30,
  }),
  sheetBody: compose(TextStyles(theme).Text.style, { color: theme.colors.Background, margin: 20 }),
  sheetButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 10,
    marginBottom: 20,
  },
  sheetCancel: compose(ButtonStyles(theme).Button.style, {
    backgroundColor: theme.colors['Custom #2b3138'],
    fontFamily: 'System',
    fontWeight: '400',
  }),
  sheetConfirm: compose(ButtonStyles(theme).Button.style, {
    backgroundColor: theme.colors['Custom #d22d2d'],
  }),
});

export interface DeletePostDialogProps {
  visible: boolean;
  /** The deletion runs: both buttons wait for its reply. */
  busy?: boolean;
  /** Why the last "Delete" went nowhere; empty while there is nothing to tell. */
  failureLine?: string;
  onCancel: () => void;
  onDelete: () => void;
}

const deleteQuestion = 'Are you sure?';

/** "Are you sure?" before one of the member's own posts is deleted. */
export function DeletePostDialog({
  visible,
  busy = false,
  failureLine = '',
  onCancel,
  onDelete,
}: DeletePostDialogProps) {
  const styles = useWidthStyles(dialogStyles);
  return (
    <ModalLayer
      visible={visible}
      title={deleteQuestion}
      transparent
      animation="none"
      onRequestClose={busy ? () => {} : onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.question}>{deleteQuestion}</Text>
          <ErrorLine text={failureLine} centred testID="delete-failure" />
          <View style={styles.choices}>
            <TextButton title="Cancel" style={styles.cancel} disabled={busy} onPress={onCancel} />
            <TextButton title="Delete" style={styles.delete} loading={busy} onPress={onDelete} />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * A screen's delete id and dialog visibility. "Delete" sends the deletion once, however often it
 * is pressed, with both buttons waiting for the reply; then the dialog closes and `afterDelete`
 * gets the reply's outcome, so the screen decides what a refusal means for it (re-run its list, or go back
 * only after a success). A request that gets no reply leaves the dialog open with a line saying
 * so, and "Delete" can be pressed again. `refused` names the post whose deletion the backend
 * refused and why, until the next delete glyph is pressed, for the screen to tell on that post.
 */
const noRefusal = { postId: 0, line: '' };

export function useDeletePostDialog(
  afterDelete: (outcome: ReplyOutcome<unknown>, postId: number) => unknown,
) {
  const calls = useSessionCalls();
  const [visible, setVisible] = useState(false);
  const [deleteId, setDeleteId] = useState(0);
  const [failureLine, setFailureLine] = useState('');
  const [refused, setRefused] = useState(noRefusal);
  const deletion = useBusyStep();

  const askToDelete = useCallback((postId: number) => {
    setDeleteId(postId);
    setFailureLine('');
    setRefused(noRefusal);
    setVisible(true);
  }, []);
  const onCancel = useCallback(() => {
    if (deletion.busy) return;
    setVisible(false);
    setDeleteId(0);
  }, [deletion.busy]);
  const { run } = deletion;
  const onDelete = useCallback(
    () =>
      void run(async () => {
        setFailureLine('');
        const outcome = await sendRequest<unknown>(
          () => calls.deleteAPostPOST({ post_id: deleteId }),
          unreadReply,
        );
        const { line } = outcome;
        if (outcome.kind === 'no reply') {
          setFailureLine(line);
          return;
        }
        setVisible(false);
        setDeleteId(0);
        if (line) setRefused({ postId: deleteId, line });
        try {
          await afterDelete(outcome, deleteId);
        } catch (error) {
          console.error(error);
        }
      }),
    [run, calls, deleteId, afterDelete],
  );

  return {
    askToDelete,
    deleteId,
    refused,
    dialog: { visible, busy: deletion.busy, failureLine, onCancel, onDelete },
  };
}

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  /** Left out when absent. */
  body?: string | null;
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * While the confirmed request runs: the confirm button shows it, and the sheet cannot be
   * cancelled, so its outcome is always shown on it.
   */
  busy?: boolean;
  /** Why the confirmed request failed, under the buttons. */
  failure?: string;
}

/** The full sheet with a red title, an explanation and "Cancel" beside the confirm button. */
export function ConfirmSheet({
  visible,
  title,
  body,
  confirmTitle,
  onCancel,
  onConfirm,
  busy = false,
  failure = '',
}: ConfirmSheetProps) {
  const theme = useTheme();
  const styles = useWidthStyles(dialogStyles);
  const cancel = () => {
    if (!busy) onCancel();
  };
  return (
    <ModalLayer visible={visible} title={title} animation="slide" fullSheet onRequestClose={cancel}>
      <ScreenFrame hasSafeArea style={{ backgroundColor: theme.colors['Custom #1c1c1c'] }}>
        <Text style={styles.sheetTitle}>{title}</Text>
        {body ? <Text style={styles.sheetBody}>{body}</Text> : null}
        <View style={styles.sheetButtons}>
          <TextButton title="Cancel" style={styles.sheetCancel} onPress={cancel} disabled={busy} />
          <TextButton
            title={confirmTitle}
            style={styles.sheetConfirm}
            onPress={onConfirm}
            loading={busy}
          />
        </View>
        {/* Under the buttons, so that nothing moves under the member's finger. */}
        <ErrorLine text={failure} centred testID="sheet-failure" />
      </ScreenFrame>
    </ModalLayer>
  );
}

/** The block sheet's texts for the shown member's handle, by whether that member is blocked. */
export function blockSheetTexts(handle: string | null | undefined, blocked: boolean) {
  const h = handle ?? '';
  return blocked
    ? { title: `Unblock @${h}?`, body: null, confirmTitle: `Unblock @${h}` }
    : {
        title: `Block @${h}?`,
        body:
          `Do you want to block @${h}?\n\n` +
          `@${h} will not be able to message you or follow you, and you will not see notifications form @${h}.`,
        confirmTitle: `Block @${h}`,
      };
}

export interface BlockDialogProps {
  visible: boolean;
  /** Hides the sheet. */
  onClose: () => void;
  /** The shown member. */
  userId: number;
  handle: string | null | undefined;
  /** The screen's blocked flag: only true offers to unblock. */
  blocked: unknown;
  onBlockedChange?: (blocked: boolean) => void;
  onFollowingChange?: (following: boolean) => void;
  /** Told the line for a block or unblock that did not happen. */
  onFailure?: (line: string) => void;
}

/**
 * The sheet that blocks or unblocks the shown member. The flags change only when the backend
 * reports success, so a failed block leaves the screen showing the truth; blocking also ends
 * following. A failure reply closes the sheet and hands the reason to `onFailure`; a request
 * that gets no reply does too, and leaves the sheet open with the reason on it, for another try.
 * The call is a toggle, so a press while one runs sends nothing.
 */
export function BlockDialog({
  visible,
  onClose,
  userId,
  handle,
  blocked,
  onBlockedChange,
  onFollowingChange,
  onFailure,
}: BlockDialogProps) {
  const calls = useSessionCalls();
  const [unanswered, setUnanswered] = useState('');
  const blocking = useBusyStep();
  const isBlocked = blocked === true;
  const texts = blockSheetTexts(handle, isBlocked);
  const close = () => {
    setUnanswered('');
    onClose();
  };
  const confirm = () =>
    blocking.run(async () => {
      const { reply, line } = await sendRequest<unknown>(
        () => calls.blockPOST({ user_id: userId }),
        unreadReply,
      );
      if (line) onFailure?.(line);
      if (!reply) {
        setUnanswered(line);
        return;
      }
      close();
      if (line) return;
      onBlockedChange?.(!isBlocked);
      if (!isBlocked) onFollowingChange?.(false);
    });
  return (
    <ConfirmSheet
      visible={visible}
      {...texts}
      body={[texts.body, unanswered].filter(Boolean).join('\n\n') || null}
      onCancel={close}
      onConfirm={() => void confirm()}
    />
  );
}

/**
 * Whether the signed-in member has blocked `userId`, read from the backend each time the screen
 * gains the focus. Only a success (a 2xx boolean) counts; any other leaves the flag as it was, so
 * it stays undefined until a read succeeds. The block endpoint is a toggle: a sheet must not be
 * offered until the flag is known.
 */
export function useBlockedFlag(userId: number) {
  const calls = useSessionCalls();
  const [blocked, setBlocked] = useState<boolean | undefined>(undefined);
  useOnFocus(() =>
    runLogged(async () => {
      const reply = await calls.getBlockedStatusGET({ user_id: userId });
      const outcome = replyOutcome(reply);
      if (outcome.kind === 'success') setBlocked(outcome.json);
    }),
  );
  return [blocked, setBlocked] as const;
}
