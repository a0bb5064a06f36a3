import { type CardStack, type MemberProfileRoute, withStacks } from '../../navigation';

/** The member profiles and the own profile. */
export type ProfileRoute = MemberProfileRoute | 'SelfProfileScreen';

/** The points in which the profile screens differ. */
export interface ProfileSettings {
  /** The tab stack whose post, member and editor routes the screen opens. */
  stack: CardStack;
  /** The member's posts, or the signed-in member's own (another endpoint). */
  posts: 'member' | 'own';
  /** What the card's follow pill shows while the follow flag read gave no true or false. */
  unsetFollowShows: 'Follow' | 'nothing';
  blockGlyphSize: number;
  /** The blocked flag is read on one's own profile too. */
  readsOwnBlockedFlag: boolean;
  /** Pulling the list down reads the follow flag again. */
  pullToRefresh: boolean;
  /** A follow row's spinner ends 1000 ms after the list's reload, or after the follow reply. */
  rowSpinnerEndsAfter: 'reload' | 'follow reply';
  /** A follow row shows its member on this screen, or opens them on the tab's member route. */
  rowPress: 'shows in place' | 'opens member route';
  /** The followings rows: which pills they offer, how wide, and when the handle line shows. */
  followingsRows: {
    pills: 'Follow and Unfollow' | 'Unfollow only';
    unfollowWidth: number;
    handleLine: 'always' | 'with "Follows you"';
  };
}

type ProfileLook = Omit<ProfileSettings, 'stack'>;

const member = (differences: Partial<ProfileLook> = {}): ProfileLook => ({
  posts: 'member',
  unsetFollowShows: 'Follow',
  blockGlyphSize: 32,
  readsOwnBlockedFlag: true,
  pullToRefresh: false,
  rowSpinnerEndsAfter: 'follow reply',
  rowPress: 'shows in place',
  followingsRows: { pills: 'Follow and Unfollow', unfollowWidth: 100, handleLine: 'always' },
  ...differences,
});

export const profileSettings = withStacks({
  ProfileFeedScreen: member({
    unsetFollowShows: 'nothing',
    rowSpinnerEndsAfter: 'reload',
  }),
  ProfileNotificationsScreen: member({ blockGlyphSize: 25 }),
  ProfileScreen: member({
    readsOwnBlockedFlag: false,
    pullToRefresh: true,
    followingsRows: {
      pills: 'Follow and Unfollow',
      unfollowWidth: 80,
      handleLine: 'with "Follows you"',
    },
  }),
  ProfileSearchScreen: member(),
  SelfProfileScreen: member({
    posts: 'own',
    rowPress: 'opens member route',
    followingsRows: { pills: 'Unfollow only', unfollowWidth: 100, handleLine: 'always' },
  }),
} satisfies Record<ProfileRoute, ProfileLook>) satisfies Record<ProfileRoute, ProfileSettings>;
