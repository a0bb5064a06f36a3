import { useState } from 'react';

import { type ReplyKind, sendRequest } from '../../client';
import { useSessionCalls } from '../../data';
import { hasMemberId, type Member } from '../../records';
import { openImagePicker } from '../../device';
import type { AppNavigation } from '../../navigation';
import { useSetValue, useValue } from '../../state';
import { profileOf, useBusyStep } from '../../ui';
import { type EditorRow, editProfileBody, type OpenRows, storedFieldOf } from './editProfileBody';

/** The latest handle check: the text it asked about, and its outcome's line once it is in. */
interface HandleCheck {
  text: string;
  line: string | undefined;
}

export const handleCheckingText = 'The handle is still being checked.';

/** What the Username row says of its handle: nothing while its check runs. */
export type HandleVerdict = 'available' | 'taken' | undefined;

/**
 * The handle in the Username row: whether it can be saved, and why not. A closed row sends the
 * stored handle, and the member's own current handle is theirs to keep; any other text needs a
 * check of that very text that answered with a success.
 */
function handleStanding(
  text: string | undefined,
  storedHandle: string | undefined,
  check: HandleCheck | undefined,
): { verdict: HandleVerdict; line: string } {
  if (text === undefined || text === (storedHandle ?? ''))
    return { verdict: 'available', line: '' };
  if (check?.text !== text || check.line === undefined)
    return { verdict: undefined, line: handleCheckingText };
  return { verdict: check.line === '' ? 'available' : 'taken', line: check.line };
}

/** A free handle's reply is the text "Ok", but any 2xx without a `message` says it is free. */
const handleReply: ReplyKind<unknown> = { anyBody: true };

/** A save reply is done only as the signed-in member's record: a member with an id. */
const savedMember: ReplyKind<Member> = { usable: hasMemberId };

/**
 * The profile editor's steps: which rows are open and what they hold, the picture, the handle's
 * check with the backend at every keystroke, and "Save", which sends the open rows' texts and
 * the stored values of the others.
 */
export function useProfileEditor(navigation: AppNavigation) {
  const calls = useSessionCalls();
  const stored = profileOf(useValue('PROFILE_DATA'));
  const setValue = useSetValue();
  const [openRows, setOpenRows] = useState<OpenRows>({});
  const [profileImage, setProfileImage] = useState(stored.Profile_Image ?? '');
  const [handleCheck, setHandleCheck] = useState<HandleCheck | undefined>(undefined);
  const handle = handleStanding(openRows.handle, stored.Handle, handleCheck);
  const isHandleAvailable = handle.verdict === 'available';
  // "Save" was held back by the handle: the Username row says why until the handle changes.
  const [heldBack, setHeldBack] = useState(false);
  const [failure, setFailure] = useState('');
  const saving = useBusyStep();

  const openRow = (row: EditorRow) =>
    setOpenRows((rows) => ({ ...rows, [row]: stored[storedFieldOf[row]] ?? '' }));
  const closeRow = (row: EditorRow) => {
    setOpenRows(({ [row]: _closed, ...rows }) => rows);
    if (row === 'handle') {
      setHandleCheck(undefined);
      setHeldBack(false);
    }
  };

  const checkHandle = async (text: string) => {
    setHandleCheck({ text, line: undefined });
    setHeldBack(false);
    const { line } = await sendRequest<unknown>(
      () => calls.checkAvailableHandlesPOST({ handle: text }),
      handleReply,
    );
    // Only the check of the field's latest text counts; a closed row has none.
    setHandleCheck((check) => (check?.text === text ? { text, line } : check));
  };

  const type = (row: EditorRow, text: string) => {
    setOpenRows((rows) => ({ ...rows, [row]: text }));
    if (row === 'handle') void checkHandle(text);
  };

  const pickPicture = async () => {
    const picked = await openImagePicker({
      mediaTypes: 'Images',
      allowsEditing: true,
      quality: 0.66,
      allowsMultipleSelection: false,
      showAlertOnPermissionError: true,
      permissionErrorMessage: 'Sorry, we need media library permissions to make this work.',
    });
    if (picked) setProfileImage(picked);
  };

  const save = () => {
    if (!isHandleAvailable) {
      setHeldBack(true);
      return;
    }
    void saving.run(async () => {
      setFailure('');
      const body = editProfileBody(stored, openRows, profileImage);
      const outcome = await sendRequest(() => calls.editUserProfilePOST(body), savedMember);
      if (outcome.kind !== 'success') {
        setFailure(outcome.line);
        return;
      }
      setValue({ key: 'PROFILE_DATA', value: outcome.json });
      setOpenRows({});
      if (navigation.isFocused()) navigation.goBack();
    });
  };

  return {
    /** The member's profile as stored, which a closed row shows and "Save" sends. */
    stored,
    openRows,
    openRow,
    closeRow,
    type,
    profileImage,
    pickPicture,
    isHandleAvailable,
    handleVerdict: handle.verdict,
    /** What the Username row says once "Save" was held back by the handle; empty otherwise. */
    handleLine: heldBack ? handle.line : '',
    save,
    saving: saving.busy,
    /** Why the last save failed; empty when none did. */
    failure,
  };
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>;
