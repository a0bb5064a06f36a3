import type {
  MemberParams,
  PostParams,
  RootRouteName,
  RouteName,
  TabName,
  TabRouteName,
  TabStackParamLists,
} from './routes';

// Each tab holds its own copy of the screens the tabs share, so that a post or a member opens
// inside the tab the member is in. What every tab's copies are called is written once, here;
// the card, profile, header and route tables read their tab and their targets from it.

/** The routes of `Tab` that take `Params`. */
type RouteTaking<Tab extends TabName, Params> = {
  [Route in TabRouteName<Tab>]: [TabStackParamLists[Tab][Route]] extends [Params] ? Route : never;
}[TabRouteName<Tab>];

/** One tab's copies of the shared screens; a tab leaves out the ones it does not hold. */
interface TabCopy<Tab extends TabName> {
  /** The tab's first screen. */
  home: TabRouteName<Tab>;
  /** Where a post opens in full inside this tab. */
  post?: RouteTaking<Tab, PostParams>;
  /** Where a member's profile opens inside this tab. */
  member?: RouteTaking<Tab, MemberParams>;
  /** The tab's own post editor; a tab without one opens the root stack's. */
  postEditor?: RouteTaking<Tab, PostParams>;
  /** The tab's own profile editor; a tab without one opens the profile tab's. */
  profileEditor?: RouteTaking<Tab, undefined>;
  /** The tab's drafts list, whose drafts open in the tab's own post editor. */
  drafts?: RouteTaking<Tab, undefined>;
}

export const tabCopies = {
  FeedStackNavigator: {
    home: 'FeedScreen',
    post: 'PostFeedScreen',
    member: 'ProfileFeedScreen',
    postEditor: 'EditPostFeedScreen',
    profileEditor: 'EditProfileFeedScreen',
    drafts: 'DraftsFeedScreen',
  },
  ProfileStackNavigator: {
    home: 'SelfProfileScreen',
    post: 'PostProfileScreen',
    member: 'ProfileScreen',
    profileEditor: 'EditProfileScreen',
  },
  NotificationsStackNavigator: {
    home: 'NotificationsScreen',
    post: 'PostNotificationScreen',
    member: 'ProfileNotificationsScreen',
  },
  SearchStackNavigator: {
    home: 'SearchScreen',
    post: 'PostSearchScreen',
    member: 'ProfileSearchScreen',
  },
  SettingsStackNavigator: {
    home: 'SettingsScreen',
    postEditor: 'EditPostSettingsScreen',
    drafts: 'DraftsSettingsScreen',
  },
} as const satisfies { [Tab in TabName]: TabCopy<Tab> };

type TabCopies = typeof tabCopies;
type CopyKind = keyof TabCopy<TabName>;

/** The tabs that hold a copy of `Kind`. */
type TabsWith<Kind extends CopyKind> = {
  [Tab in TabName]: TabCopies[Tab] extends Record<Kind, string> ? Tab : never;
}[TabName];

/** Every tab's copy of `Kind`. */
type CopiesOf<Kind extends CopyKind> = {
  [Tab in TabsWith<Kind>]: TabCopies[Tab] extends Record<Kind, infer Route> ? Route : never;
}[TabsWith<Kind>];

/** The tab stacks whose post-detail and member-profile routes a card opens. */
export type CardStack = TabsWith<'post'> & TabsWith<'member'>;

export type PostDetailRoute = CopiesOf<'post'>;
export type MemberProfileRoute = CopiesOf<'member'>;
/** The root stack's post editor opens above the tabs that hold none of their own. */
export type PostEditorRoute = CopiesOf<'postEditor'> | Extract<RootRouteName, 'EditPostScreen'>;
export type EditProfileRoute = CopiesOf<'profileEditor'>;
export type DraftsRoute = CopiesOf<'drafts'>;

/** Every route the table above names. */
export type CopyRoute = { [Tab in TabName]: TabCopies[Tab][keyof TabCopies[Tab]] }[TabName];

/** The tab whose stack holds `Route`. */
type TabOf<Route extends TabRouteName> = {
  [Tab in TabName]: Route extends TabRouteName<Tab> ? Tab : never;
}[TabName];

const copies = Object.entries(tabCopies) as [TabName, Partial<Record<CopyKind, CopyRoute>>][];

function copiesOf<Route extends CopyRoute>(kind: CopyKind): readonly Route[] {
  return copies.flatMap(([, copy]) => (copy[kind] ? [copy[kind] as Route] : []));
}

export const postDetailRoutes = copiesOf<PostDetailRoute>('post');
export const memberProfileRoutes = copiesOf<MemberProfileRoute>('member');
export const postEditorRoutes: readonly PostEditorRoute[] = [
  ...copiesOf<CopiesOf<'postEditor'>>('postEditor'),
  'EditPostScreen',
];
export const editProfileRoutes = copiesOf<EditProfileRoute>('profileEditor');

const tabsByRoute = new Map<CopyRoute, TabName>(
  copies.flatMap(([tab, copy]) => Object.values(copy).map((route) => [route, tab] as const)),
);

/** The tab that holds one of the routes above. */
export function tabOf<Route extends CopyRoute>(route: Route): TabOf<Route> {
  return tabsByRoute.get(route) as TabOf<Route>;
}

type WithStacks<Table> = {
  [Route in keyof Table & CopyRoute]: Table[Route] & { stack: TabOf<Route> };
};

/**
 * Each row of a table keyed by such routes, with the tab its route sits in as its `stack`: the
 * tab whose post, member and editor routes the screen's presses open.
 */
export function withStacks<Table extends Partial<Record<CopyRoute, object>>>(
  table: Table,
): WithStacks<Table> {
  const rows = Object.entries(table) as [CopyRoute, object][];
  return Object.fromEntries(
    rows.map(([route, row]) => [route, { ...row, stack: tabOf(route) }]),
  ) as WithStacks<Table>;
}

// Routes that show one record by id get a fresh copy per move; every other route is shown
// once per stack, so moving to it again goes back to it.
export const perRecordRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  ...postDetailRoutes,
  ...memberProfileRoutes,
]);
