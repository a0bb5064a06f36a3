/*
 * Holds the state of a member profile and hands it to `ProfileBody`, which draws it. Per-route
 * differences come from `profileSettings`, and the member comes from the route parameters, which
 * can change while the screen stays mounted. For that reason flag changes and failure messages
 * carry the id of the member they belong to. Flags are read on focus, changed by follow, block and
 * refresh through `settle`, and read again when a follow or block fails.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Member } from '../../records';
import { useSessionCalls } from '../../data';
import {
  type AppNavigation,
  type MemberProfileRoute,
  openRootRoute,
  useOnFocus,
} from '../../navigation';
import { useValue } from '../../state';
import type { AppTheme } from '../../theme';
import {
  BlockDialog,
  isOwnId,
  ScreenHeader,
  toggleCardFollow,
  useBusyStep,
  useWidthStyles,
} from '../../ui';
import { PullToRefresh, ScreenFrame } from '../../ui/kit';
import { ProfileBody } from './ProfileBody';
import { profileSettings } from './profileSettings';
import { useMemberFlags } from './useMemberFlags';

const screenStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
});

type MemberRouteProp = RouteProp<Record<MemberProfileRoute, { user_id: number }>>;

/**
 * Another member's profile (or one's own, reached from a post) in whichever tab it was opened:
 * the card with follow, message and block, then the member's posts or follow lists.
 */
export function MemberProfileScreen({
  route,
  navigation,
}: {
  route: MemberRouteProp;
  navigation: AppNavigation;
}) {
  const styles = useWidthStyles(screenStyles);
  const settings = profileSettings[route.name];
  const userId = route.params.user_id;
  const calls = useSessionCalls();
  const profile = useValue('PROFILE_DATA');
  // One's own blocked flag is read only where the screen's settings say so.
  const readsBlockedOf = (memberId: number) =>
    settings.readsOwnBlockedFlag || !isOwnId(memberId, profile);
  const { flags, read, readAhead, settle } = useMemberFlags(userId, readsBlockedOf(userId));
  // Filled by the body through `onCardName`; the header takes its title from it.
  const [profileName, setProfileName] = useState<string | null | undefined>('');
  const [sheetShown, setSheetShown] = useState(false);
  // Why the last follow or block of the member on show failed.
  const [failed, setFailed] = useState({ forId: userId, line: '' });
  // Comparing ids hides an old message as soon as another member is shown, with no reset step. A
  // failure stored for member 3 reads as empty once `userId` is 4.
  const failure = failed.forId === userId ? failed.line : '';
  const setFailure = useCallback((line: string) => setFailed({ forId: userId, line }), [userId]);
  const [refreshing, setRefreshing] = useState(false);
  // The call toggles: a press while one runs would undo it.
  const { run: runFollow, busy: followBusy } = useBusyStep();

  useOnFocus(() => void read());

  // Clears the old message, runs the toggle and keeps the line it returns, if there is one. The
  // flag change arrives as a function of the shown value, so it builds on the current state and
  // not on one captured earlier.
  const follow = useCallback(
    () =>
      runFollow(async () => {
        setFailure('');
        const line = await toggleCardFollow(calls, userId, {
          setFollowing: (invert) =>
            settle(userId, (shown) => ({ ...shown, following: invert(shown.following) })),
          readAgain: read,
        });
        if (line) setFailure(line);
      }),
    [runFollow, calls, userId, settle, read, setFailure],
  );

  // Reads just the follow flag. When the call fails the error is logged and the flag keeps its
  // value, and `finally` stops the spinner either way.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const reply = await calls.followStatusGET({ user_id: userId });
      settle(userId, (shown) => ({ ...shown, following: reply.json }));
    } catch (error) {
      console.error(error);
    } finally {
      setRefreshing(false);
    }
  }, [calls, userId, settle]);

  const sheet = (record: Member) => (
    <BlockDialog
      visible={sheetShown}
      onClose={() => setSheetShown(false)}
      userId={userId}
      handle={record.Handle}
      blocked={flags.blocked}
      onBlockedChange={(blocked) => settle(userId, (shown) => ({ ...shown, blocked }))}
      onFollowingChange={(following) => settle(userId, (shown) => ({ ...shown, following }))}
      onFailure={(line) => {
        setFailure(line);
        // The flags on show may no longer match the backend after a failed block, so they are read
        // again.
        void read();
      }}
    />
  );

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen={route.name} shownName={profileName} />
      <ProfileBody
        route={route.name}
        userId={userId}
        onCardName={setProfileName}
        member={{
          controls: {
            flags,
            failure,
            followBusy,
            onFollow: follow,
            onMessage: () => openRootRoute(navigation, 'DirectMessagesScreen', { user_id: userId }),
            onBlock: () => {
              // A message from an earlier attempt would otherwise stay on the card behind the
              // sheet.
              setFailure('');
              setSheetShown(true);
            },
          },
          sheet,
          // Both the read and the own-profile check use the pressed member's id, since `userId`
          // still names the member on show.
          readFlagsOf: (memberId) => readAhead(memberId, readsBlockedOf(memberId)),
        }}
        refreshControl={
          settings.pullToRefresh ? (
            <PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />
          ) : undefined
        }
      />
    </ScreenFrame>
  );
}
