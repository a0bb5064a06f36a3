import type { PostSource } from '../../records';
import { type CardStack, type CopyRoute, type PostEditorRoute, withStacks } from '../../navigation';

export interface CardIcon {
  glyph: string;
  size: number;
}

/** The points in which the screens' post cards differ. */
export interface PostCardSettings {
  /** A list card is pressable as a whole; a detail card is not. */
  form: 'list' | 'detail';
  /** Whose post-detail and member-profile routes the card's presses open. */
  stack: CardStack;
  /** Where the record keeps its author. */
  authorKey: '_author' | '_users';
  /** The id the author row opens: the author record's, or the post's `Creator`. */
  authorIdFrom: 'author record' | 'Creator';
  /** Which endpoint's keys hold the member's liked and bookmarked flags. */
  flags: PostSource;
  /** Which addresses get "https:" when they lack "http". */
  addressFix: { avatar: boolean; image: boolean };
  /** The whole preview box opens the link, or only its link text. */
  previewBoxOpensLink: boolean;
  previewFill: 'Custom Color' | 'custom_rgb28_28_28';
  /** Without a featured image: the preview keeps its empty image box, or draws none. */
  emptyImage: 'box' | 'nothing';
  /** The link text on one line with a tail ellipsis. */
  linkOneLine: boolean;
  /** The reader may select the blurb for copying. */
  selectableBlurb: boolean;
  /** Never for a "Reader": on every post, or under `visibilityCondition`. */
  boost: 'every post' | 'visibilityCondition';
  /** `BOOSTED_POST_CREATOR_ID` from the post's `Creator` or the author record's `id`. */
  boostCreatorFrom: 'Creator' | 'author record';
  likeDisabledOnOwnPost: boolean;
  likeCount: { shown: 'always' | 'not zero'; size: number; color: 'Medium_Inverse' | 'background' };
  report: 'every post' | "others' posts" | "others' posts, not for Readers" | 'none';
  /** The hat-tip line: for a hat-tipped post, or for any post with a repost record. */
  hatTip: 'hat-tipped' | 'any repost record';
  /** The heart: on every post, or only on posts that have likes. */
  likeShown: 'always' | 'with likes';
  /** The box the report flag sits in (all of them keep it clear of the row's end). */
  reportBox: 'Report Button 2' | 'Report Button 3' | 'Report Button 4';
  /**
   * The id the like and bookmark toggles send: the post record's, or the route's where a
   * post-detail screen shows the card (its deletion and report always take the route's).
   */
  toggleIdFrom: 'record' | 'route';
  /** What a press on the hat tip writes to the console before it opens the post. */
  hatTipLog: 'nothing' | 'repost origin' | 'repost info';
  /** The like reply's body is written to the console once the post has been asked again. */
  likeReplyLogged: boolean;
  /** A deleted post draws the whole card, or its author row alone, with the notice under it. */
  deleted: 'whole card' | 'author row';
  bookmarkSize: number;
  likeSize: number;
  deleteIcon: CardIcon;
  /** What the edit icon opens with the post's id; null: it has no press action. */
  editIcon: CardIcon & { opens: PostEditorRoute | null };
}

/** A card's settings but its tab, which comes from the route that draws it. */
type CardLook = Omit<PostCardSettings, 'stack'>;

const feedTrash = { glyph: 'Ionicons/trash-outline', size: 28 };
const detailTrash = { glyph: 'EvilIcons/trash', size: 32 };
const listDelete = { glyph: 'AntDesign/delete', size: 24 };
const documentEdit = 'MaterialCommunityIcons/file-document-edit-outline';

const feed: CardLook = {
  form: 'list',
  authorKey: '_author',
  authorIdFrom: 'author record',
  flags: 'feed',
  addressFix: { avatar: false, image: true },
  previewBoxOpensLink: true,
  previewFill: 'Custom Color',
  emptyImage: 'nothing',
  linkOneLine: true,
  selectableBlurb: true,
  boost: 'every post',
  boostCreatorFrom: 'Creator',
  likeDisabledOnOwnPost: false,
  likeCount: { shown: 'always', size: 15, color: 'Medium_Inverse' },
  report: 'every post',
  hatTip: 'hat-tipped',
  likeShown: 'always',
  reportBox: 'Report Button 4',
  toggleIdFrom: 'record',
  hatTipLog: 'nothing',
  likeReplyLogged: false,
  deleted: 'whole card',
  bookmarkSize: 22,
  likeSize: 22,
  deleteIcon: feedTrash,
  editIcon: { glyph: documentEdit, size: 28, opens: 'EditPostFeedScreen' },
};

const postDetail = (differences: Partial<CardLook> = {}): CardLook => ({
  form: 'detail',
  authorKey: '_users',
  authorIdFrom: 'author record',
  flags: 'detail',
  addressFix: { avatar: false, image: false },
  previewBoxOpensLink: true,
  previewFill: 'Custom Color',
  emptyImage: 'box',
  linkOneLine: true,
  selectableBlurb: false,
  boost: 'visibilityCondition',
  boostCreatorFrom: 'Creator',
  likeDisabledOnOwnPost: true,
  likeCount: { shown: 'not zero', size: 18, color: 'background' },
  report: "others' posts, not for Readers",
  hatTip: 'hat-tipped',
  likeShown: 'always',
  reportBox: 'Report Button 4',
  toggleIdFrom: 'route',
  hatTipLog: 'repost origin',
  likeReplyLogged: false,
  deleted: 'author row',
  bookmarkSize: 22,
  likeSize: 24,
  deleteIcon: detailTrash,
  editIcon: { glyph: 'FontAwesome/edit', size: 24, opens: 'EditPostScreen' },
  ...differences,
});

const memberProfile = (differences: Partial<CardLook> = {}): CardLook => ({
  form: 'list',
  authorKey: '_author',
  authorIdFrom: 'author record',
  flags: 'profile',
  addressFix: { avatar: true, image: false },
  previewBoxOpensLink: false,
  previewFill: 'Custom Color',
  emptyImage: 'box',
  linkOneLine: false,
  selectableBlurb: false,
  boost: 'visibilityCondition',
  boostCreatorFrom: 'Creator',
  likeDisabledOnOwnPost: true,
  likeCount: { shown: 'not zero', size: 18, color: 'background' },
  report: 'none',
  hatTip: 'hat-tipped',
  likeShown: 'always',
  reportBox: 'Report Button 4',
  toggleIdFrom: 'record',
  hatTipLog: 'nothing',
  likeReplyLogged: false,
  deleted: 'author row',
  bookmarkSize: 24,
  likeSize: 24,
  deleteIcon: listDelete,
  editIcon: { glyph: 'Foundation/page-edit', size: 24, opens: null },
  ...differences,
});

/** The post card of each route that draws one. */
const cardLooks = {
  FeedScreen: feed,
  PostFeedScreen: postDetail({ likeReplyLogged: true }),
  // The edit glyph of the notifications and search tabs opens the same root edit screen as
  // the other tabs', where a member would expect it to lead.
  PostNotificationScreen: postDetail({
    authorIdFrom: 'Creator',
    selectableBlurb: true,
    report: "others' posts",
    toggleIdFrom: 'record',
    hatTipLog: 'repost info',
  }),
  PostProfileScreen: postDetail({
    authorIdFrom: 'Creator',
    selectableBlurb: true,
    reportBox: 'Report Button 2',
  }),
  PostSearchScreen: postDetail({
    authorIdFrom: 'Creator',
    selectableBlurb: true,
    report: "others' posts",
    reportBox: 'Report Button 3',
  }),
  ProfileFeedScreen: memberProfile({
    report: "others' posts",
    editIcon: { glyph: 'Foundation/page-edit', size: 24, opens: 'EditPostFeedScreen' },
  }),
  // The notifications and search tabs hold no post editor: the root stack's opens above them.
  ProfileNotificationsScreen: memberProfile({
    editIcon: { glyph: 'Foundation/page-edit', size: 24, opens: 'EditPostScreen' },
  }),
  ProfileScreen: memberProfile({
    authorIdFrom: 'Creator',
    editIcon: { glyph: 'FontAwesome/edit', size: 24, opens: 'EditPostScreen' },
  }),
  ProfileSearchScreen: memberProfile({
    authorIdFrom: 'Creator',
    editIcon: { glyph: 'Foundation/page-edit', size: 24, opens: 'EditPostScreen' },
  }),
  SelfProfileScreen: memberProfile({
    authorIdFrom: 'Creator',
    addressFix: { avatar: false, image: false },
    previewFill: 'custom_rgb28_28_28',
    boostCreatorFrom: 'author record',
    hatTip: 'any repost record',
    likeShown: 'with likes',
    likeCount: { shown: 'not zero', size: 15, color: 'background' },
    editIcon: { glyph: documentEdit, size: 28, opens: 'EditPostFeedScreen' },
  }),
} satisfies Partial<Record<CopyRoute, CardLook>>;

/**
 * Each card's presses open routes of its own route's tab; a card on a tab that opens no posts
 * or members fails to build.
 */
export const postCardSettings = withStacks(cardLooks) satisfies Partial<
  Record<CopyRoute, PostCardSettings>
>;

export type PostCardScreen = keyof typeof postCardSettings;
