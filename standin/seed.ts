/*
 * Holds the starting community as constant tables and writes them into a `Store`. The tables refer
 * to each other by fixed member and post ids, and posts take their title, description and image
 * from the known pages. `seedStore` turns the relative ages into timestamps from one clock
 * reading; `seedLargeFeed` runs after it on the same store when a long feed is wanted. The sign-in
 * and invitation lists are derived from the same tables, so they stay in step with what is seeded.
 */
import { findKnownPage, type KnownPage, knownPages } from './pages';
import { seedPasswordHash } from './passwords';
import type { InvitationRow, LinkRow, NotificationKind, Relation, Store } from './store';

// A small community to start from. Ids are fixed; times count back from the clock at
// seeding, so a fixed clock gives the same data every time. The passwords are
// development fixtures that exist only in the stand-in.

interface SeedMember {
  /**
   * Posts, relations, messages, notifications and `usedBy` name members by this number, so
   * changing one means changing those tables too. It also sets the order of joining, as
   * `createdAt` grows with it.
   */
  id: number;
  email: string;
  /**
   * Plain text here because the sign-in lists hand it out; the store receives the result of
   * `seedPasswordHash` instead.
   */
  password: string;
  Name: string;
  Handle: string;
  /** Picture name on the stand-in's site; empty for a member without a picture. */
  picture: string;
  role: string;
  Daily_Posts: number;
  Bio: string;
  Website: string;
  /** Printed by the run command as a sign-in to try. */
  demo?: 'Creator' | 'Reader';
}

const members: SeedMember[] = [
  {
    id: 1,
    email: 'maya@brellow.example',
    password: 'creator123',
    Name: 'Maya Okafor',
    Handle: 'mayaokafor',
    picture: 'avatar-maya',
    role: 'Creator',
    Daily_Posts: 0,
    Bio: 'Essayist and margin-scribbler.\nI write about reading, memory and the small web.\nLetters: https://mayaokafor.example/letters',
    Website: 'mayaokafor.example',
    demo: 'Creator',
  },
  {
    id: 2,
    email: 'theo@brellow.example',
    password: 'reader123',
    Name: 'Theo Lindqvist',
    Handle: 'theoreads',
    picture: 'avatar-theo',
    role: 'Reader',
    Daily_Posts: 0,
    Bio: 'Reading my way through the backlist.',
    Website: '',
    demo: 'Reader',
  },
  {
    id: 3,
    email: 'priya@brellow.example',
    password: 'curator123',
    Name: 'Priya Raman',
    Handle: 'priyacurates',
    picture: 'avatar-priya',
    role: 'Curator',
    Daily_Posts: 5,
    Bio: 'The best things I read each week, with a line on why.',
    Website: 'https://priyaraman.example',
  },
  {
    id: 4,
    email: 'jonas@brellow.example',
    password: 'writer123',
    Name: 'Jonas Weber',
    Handle: 'jonasweber',
    picture: 'avatar-jonas',
    role: 'Creator',
    Daily_Posts: 0,
    Bio: 'Writes about technology and attention.',
    Website: 'https://jonasweber.example',
  },
  {
    id: 5,
    email: 'lena@brellow.example',
    password: 'curator456',
    Name: 'Lena Morales',
    Handle: 'lenamorales',
    picture: 'avatar-lena',
    role: 'Curator',
    Daily_Posts: 0,
    Bio: 'Cities, trees and long walks.',
    Website: '',
  },
  {
    id: 6,
    email: 'sam@brellow.example',
    password: 'reader456',
    Name: 'Sam Achebe',
    Handle: 'samachebe',
    picture: '',
    role: 'Reader',
    Daily_Posts: 0,
    Bio: '',
    Website: '',
  },
  {
    id: 7,
    email: 'dex@brellow.example',
    password: 'growth123',
    Name: 'Dex Harlan',
    Handle: 'dexgrowth',
    picture: 'avatar-dex',
    role: 'Curator',
    Daily_Posts: 0,
    Bio: 'Growth tips daily!!!',
    Website: 'growth.example.biz',
  },
];

/**
 * The optional fields are filled in by `seedStore`: a flag left out becomes false, and a missing
 * `repostOf` becomes null.
 */
interface SeedPost {
  id: number;
  /**
   * Id of a member in `members`. Nothing checks it when seeding, so a wrong number gives a post
   * whose creator does not exist.
   */
  creator: number;
  /** Address of a known page, which gives the title, description and image. */
  link: string;
  content: string;
  /**
   * Stored as `Creator_Is_Author`: the post's creator also wrote the linked work.
   */
  original?: boolean;
  hoursAgo: number;
  /**
   * A draft is stored with no `publishedAt` and with the known page's canonical address as its
   * link. Its `hoursAgo` then counts only for `createdAt`.
   */
  draft?: boolean;
  deleted?: boolean;
  /**
   * Id of the post this one passes on, as in 105, which reposts 103. The link is not copied from
   * there, so both entries have to name it.
   */
  repostOf?: number;
  hatTip?: boolean;
}

// The demo Creator's own posts are over a day old, so the allowance starts full.
const posts: SeedPost[] = [
  {
    id: 101,
    creator: 4,
    link: 'https://jonasweber.example/essays/a-quieter-internet',
    content: 'I finally wrote down why I turned off every notification for a month.',
    original: true,
    hoursAgo: 30,
  },
  {
    id: 102,
    creator: 3,
    link: 'https://essays.example.org/the-case-for-slow-reading',
    content: "The best argument I've read this year for reading less, and better.",
    hoursAgo: 3,
  },
  {
    id: 103,
    creator: 1,
    link: 'https://mayaokafor.example/notes/writing-in-the-margins',
    content: 'A short essay on the strangers who write in library books.',
    original: true,
    hoursAgo: 50,
  },
  {
    id: 104,
    creator: 5,
    link: 'https://cityjournal.example.com/walkable-cities-revisited',
    content: 'Worth it for the photographs alone.',
    hoursAgo: 5,
  },
  {
    id: 105,
    creator: 3,
    link: 'https://mayaokafor.example/notes/writing-in-the-margins',
    content: "Maya's essay made me look at my own bookshelf differently.",
    hoursAgo: 28,
    repostOf: 103,
    hatTip: true,
  },
  {
    id: 106,
    creator: 4,
    link: 'https://jonasweber.example/essays/against-infinite-scroll',
    content: 'An older piece of mine, revised.',
    original: true,
    hoursAgo: 8,
    deleted: true,
  },
  {
    id: 107,
    creator: 5,
    link: 'https://science.example.org/articles/how-trees-talk',
    content: 'I will never look at a forest the same way.',
    hoursAgo: 20,
  },
  {
    id: 108,
    creator: 1,
    link: 'https://review.example.com/2024/why-we-reread?ref=share',
    content: 'On the comfort, and the surprise, of going back to a book.',
    hoursAgo: 74,
  },
  {
    id: 109,
    creator: 3,
    link: 'https://longform.example.net/archive/the-lost-art-of-the-letter',
    content: 'Made me want to buy stamps.',
    hoursAgo: 26,
  },
  {
    id: 110,
    creator: 5,
    link: 'https://jonasweber.example/essays/a-quieter-internet',
    content: "Jonas puts words to something I've felt for years.",
    hoursAgo: 2,
    repostOf: 101,
    hatTip: false,
  },
  {
    id: 111,
    creator: 4,
    link: 'https://history.example.org/the-first-public-libraries',
    content: 'Lending books to strangers: still the most radical idea in town.',
    hoursAgo: 48,
  },
  {
    id: 112,
    creator: 1,
    link: 'https://essays.example.org/attention-is-a-garden',
    content: 'A lovely metaphor that holds up all the way through.',
    hoursAgo: 98,
  },
  {
    id: 113,
    creator: 7,
    link: 'https://growth.example.biz/go-viral-fast',
    content: 'Follow for more!!!',
    hoursAgo: 1,
  },
  {
    id: 114,
    creator: 3,
    link: 'https://craft.example.com/editing-your-own-work',
    content: 'Practical, kind and short. Bookmark it.',
    hoursAgo: 6,
  },
  {
    id: 115,
    creator: 1,
    link: 'https://mayaokafor.example/notes/tending-the-small-web',
    content: 'Notes for a talk on personal websites.',
    original: true,
    hoursAgo: 4,
    draft: true,
  },
  {
    id: 116,
    creator: 1,
    link: 'https://jonasweber.example/essays/a-quieter-internet',
    content: 'Re-reading this before my own piece goes up.',
    hoursAgo: 1,
    draft: true,
    repostOf: 101,
    hatTip: true,
  },
  {
    id: 117,
    creator: 4,
    link: 'https://craft.example.com/editing-your-own-work',
    content: 'Half-finished thoughts on editing.',
    hoursAgo: 10,
    draft: true,
  },
];

// Relations as [from, to] pairs, oldest first.
const likes: [number, number][] = [
  [4, 103],
  [3, 103],
  [2, 103],
  [1, 111],
  [2, 101],
  [5, 105],
  [1, 107],
  [6, 104],
  [1, 101],
  [2, 102],
  [1, 102],
];

/**
 * Here the second number is a post id, as in `likes`; in `follows` and `blocks` it is a member id.
 */
const bookmarks: [number, number][] = [
  [2, 103],
  [2, 111],
  [1, 109],
  [1, 101],
];

/**
 * The first member follows the second: `[1, 4]` puts member 4 among those member 1 follows.
 * `largeFeedCreators` repeats member 1's choices by hand, so a change to them here belongs there
 * as well.
 */
const follows: [number, number][] = [
  [4, 1],
  [1, 4],
  [3, 1],
  [1, 3],
  [1, 5],
  [5, 1],
  [5, 3],
  [2, 4],
  [2, 3],
  [6, 2],
  [6, 5],
  [2, 1],
];

/**
 * Member 1 blocks member 7, whose post 113 is published and only an hour old, so a feed that
 * ignores blocks would show it near the top.
 */
const blocks: [number, number][] = [[1, 7]];

/**
 * Listed oldest first. Ids are handed out in this order, so a new entry belongs where its
 * `minutesAgo` fits, or id order and time order part ways.
 */
const messages: { sender: number; receiver: number; comment: string; minutesAgo: number }[] = [
  {
    sender: 4,
    receiver: 1,
    comment: 'Loved the margins essay. Can I quote it in my newsletter?',
    minutesAgo: 95,
  },
  {
    sender: 1,
    receiver: 4,
    comment: 'Of course! Send me the link when it is out.',
    minutesAgo: 80,
  },
  {
    sender: 4,
    receiver: 1,
    comment: 'Will do. Are you going to the reading on Thursday?',
    minutesAgo: 70,
  },
];

// The app opens a sender's profile from `_user` and only a message's conversation from
// `From_User`. Maya's follow and hat tip name another member in `From_User` than in `_user`:
// the app shows nothing of it, while one that read the one key for the other opens someone else.
const notifications: {
  recipient: number;
  kind: NotificationKind;
  from: number;
  /** `From_User` where it is not `from`. */
  fromUser?: number;
  /**
   * Id of the post concerned; null for the Follow and DM entries, which concern a member rather
   * than a post.
   */
  post: number | null;
  minutesAgo: number;
}[] = [
  { recipient: 1, kind: 'Like', from: 4, post: 103, minutesAgo: 2900 },
  { recipient: 1, kind: 'Hat Tip', from: 3, fromUser: 5, post: 105, minutesAgo: 1680 },
  { recipient: 1, kind: 'Like', from: 2, post: 103, minutesAgo: 1500 },
  { recipient: 1, kind: 'Follow', from: 2, fromUser: 6, post: null, minutesAgo: 600 },
  { recipient: 1, kind: 'DM', from: 4, post: null, minutesAgo: 70 },
  { recipient: 4, kind: 'Like', from: 1, post: 101, minutesAgo: 300 },
  { recipient: 4, kind: 'DM', from: 1, post: null, minutesAgo: 80 },
  { recipient: 3, kind: 'Like', from: 1, post: 102, minutesAgo: 60 },
  { recipient: 2, kind: 'Follow', from: 6, post: null, minutesAgo: 900 },
];

/**
 * `usedBy` is null while a code is still free. The last entry is already taken by member 4, which
 * gives sign-up a used code to meet, and `demoInvitations` leaves it out.
 */
const invitations: InvitationRow[] = [
  { code: 'READ-WITH-US', role: 'Reader', usedBy: null },
  { code: 'SHARE-A-LINK', role: 'Curator', usedBy: null },
  { code: 'WRITE-FREELY', role: 'Creator', usedBy: null },
  { code: 'WELCOME-BACK', role: 'Creator', usedBy: 4 },
];

export interface DemoSignIn {
  role: 'Creator' | 'Reader';
  email: string;
  password: string;
}

/**
 * Returning an empty array drops a member without `demo`, and inside the branch the type of `role`
 * narrows to the two demo values, which a separate filter would not be sure to do.
 */
export const demoSignIns: DemoSignIn[] = members.flatMap((member) =>
  member.demo ? [{ role: member.demo, email: member.email, password: member.password }] : [],
);

export interface DemoInvitation {
  role: string;
  code: string;
}

/** The seed's unused invitation codes, one per role, printed for a first sign-up. */
export const demoInvitations: DemoInvitation[] = invitations.flatMap(({ role, code, usedBy }) =>
  usedBy === null ? [{ role, code }] : [],
);

/** Every seeded member's sign-in, by handle, for tests that need more than the demo two. */
export const seededSignIns: Record<string, { id: number; email: string; password: string }> =
  Object.fromEntries(
    members.map((member) => [
      member.Handle,
      { id: member.id, email: member.email, password: member.password },
    ]),
  );

/**
 * Milliseconds, the unit of `store.now()` that the ages below are subtracted from.
 */
const hour = 3_600_000;
const minute = 60_000;

/**
 * An empty name stays empty, so a member without a picture gets no address rather than one ending
 * in `/.svg`. The base address has to end in the site's own `/site` path for the result to reach
 * the picture route: `avatar-maya` becomes `.../site/images/avatar-maya.svg`.
 */
export function siteImage(siteBaseUrl: string, name: string): string {
  return name === '' ? '' : `${siteBaseUrl}/images/${name}.svg`;
}

/**
 * Fails while seeding, with the link in the message, rather than letting a post into the store
 * without a title or image.
 */
function page(link: string): KnownPage {
  const found = findKnownPage(link);
  if (!found) throw new Error(`The seed links to a page the stand-in does not know: ${link}`);
  return found;
}

/**
 * Meant for a new store: relations, messages and notifications are replaced outright, while
 * members, posts and invitations are added to what is there. Members and posts claim the ids from
 * their tables; the other rows take the next free one.
 */
export function seedStore(store: Store, siteBaseUrl: string): void {
  // Read once, so that rows keep their exact distances from each other even when the clock moves
  // during seeding.
  const start = store.now();
  for (const member of members) {
    // Members joined about 400 days ago, an hour apart in id order: member 1 at 400 days less one
    // hour, member 7 at 400 days less seven. That is well before the oldest post.
    store.members.set(store.claimId('member', member.id), {
      id: member.id,
      email: member.email,
      password: seedPasswordHash(member.password),
      Name: member.Name,
      Handle: member.Handle,
      Profile_Image: siteImage(siteBaseUrl, member.picture),
      role: member.role,
      Daily_Posts: member.Daily_Posts,
      Bio: member.Bio,
      Website: member.Website,
      createdAt: start - 400 * 24 * hour + member.id * hour,
    });
  }
  for (const post of posts) {
    const linked = page(post.link);
    const at = start - post.hoursAgo * hour;
    // A published post keeps its address as written, so 108 still carries `?ref=share`; a draft
    // gets the canonical one. Image addresses are built here because they depend on where the site
    // is served.
    store.posts.set(store.claimId('post', post.id), {
      id: post.id,
      creator: post.creator,
      Title: linked.title,
      Link_Description: linked.description,
      Link: post.draft ? linked.canonical : post.link,
      Featured_image: siteImage(siteBaseUrl, linked.image),
      Post_Content: post.content,
      Creator_Is_Author: post.original ?? false,
      createdAt: at,
      draft: post.draft ?? false,
      deleted: post.deleted ?? false,
      publishedAt: post.draft ? null : at,
      repostOrigin: post.repostOf ?? null,
      hatTipped: post.hatTip ?? false,
    });
  }
  // The pairs carry no times of their own, so their position supplies them, one hour apart and
  // ending an hour before `start`. With the 11 likes, the first lies 11 hours back and the last 1
  // hour back; adding a pair at the end makes the earlier ones an hour older.
  const relations = (pairs: [number, number][], table: Relation) =>
    pairs.map(([from, to], index): LinkRow => ({
      id: store.nextId(table),
      from,
      to,
      at: start - (pairs.length - index) * hour,
    }));
  store.relations = {
    like: relations(likes, 'like'),
    bookmark: relations(bookmarks, 'bookmark'),
    follow: relations(follows, 'follow'),
    block: relations(blocks, 'block'),
  };
  store.messages = messages.map((message) => ({
    id: store.nextId('message'),
    sender: message.sender,
    receiver: message.receiver,
    comment: message.comment,
    at: start - message.minutesAgo * minute,
  }));
  // `fromUser` stays undefined where the table leaves it out, which means the same member as
  // `from`.
  store.notifications = notifications.map((notification) => ({
    id: store.nextId('notification'),
    recipient: notification.recipient,
    kind: notification.kind,
    from: notification.from,
    fromUser: notification.fromUser,
    post: notification.post,
    at: start - notification.minutesAgo * minute,
  }));
  // Copies, because the table is shared by the stores seeded in this process: a code marked as
  // used in one store would otherwise still be used after a reset.
  store.invitations.push(...invitations.map((invitation) => ({ ...invitation })));
}

// The members whose posts fill a large feed: the demo Creator and the members she follows.
const largeFeedCreators = [1, 3, 4, 5];

/**
 * Adds `count` published posts, all older than the seeded ones, to the demo Creator's feed: a
 * feed long enough to page through a hundred times.
 */
export function seedLargeFeed(store: Store, siteBaseUrl: string, count: number): void {
  // Drafts and deleted posts count too. The oldest entry is 98 hours old, so the first added post
  // lies 99 hours back and each further one an hour more; with a `count` of 500 the last is at
  // 598.
  const oldest = Math.max(...posts.map((post) => post.hoursAgo));
  const start = store.now();
  for (let index = 0; index < count; index += 1) {
    // The known pages repeat in turn, so a long feed holds the same link many times over.
    const linked = knownPages[index % knownPages.length];
    const at = start - (oldest + 1 + index) * hour;
    // Taken from the store's counter, not from the table's fixed ids. Posts are added newest
    // first, so the order of insertion runs against the order of time.
    const id = store.nextId('post');
    // Creators rotate through the four members, and the first of each three posts counts as the
    // creator's own work. None is a draft, deleted or a repost.
    store.posts.set(id, {
      id,
      creator: largeFeedCreators[index % largeFeedCreators.length],
      Title: linked.title,
      Link_Description: linked.description,
      Link: linked.url,
      Featured_image: siteImage(siteBaseUrl, linked.image),
      Post_Content: `Post ${index + 1} of the long feed.`,
      Creator_Is_Author: index % 3 === 0,
      createdAt: at,
      draft: false,
      deleted: false,
      publishedAt: at,
      repostOrigin: null,
      hatTipped: false,
    });
  }
}
