import { randomBytes, randomInt } from 'node:crypto';

import { Refusal } from './input';
import { hashPassword, type PasswordHash, verifyPassword } from './passwords';

export type NotificationKind = 'Follow' | 'Like' | 'Hat Tip' | 'DM';

export interface MemberRow {
  id: number;
  email: string;
  password: PasswordHash;
  Name: string;
  Handle: string;
  Profile_Image: string;
  role: string;
  /** Posts allowed a day; 0 means the default allowance. */
  Daily_Posts: number;
  Bio: string;
  Website: string;
  createdAt: number;
}

export interface PostRow {
  id: number;
  creator: number;
  Title: string;
  Link_Description: string;
  Link: string;
  Featured_image: string;
  Post_Content: string;
  Creator_Is_Author: boolean;
  /** When the draft was saved, or when the post was published. */
  createdAt: number;
  draft: boolean;
  deleted: boolean;
  publishedAt: number | null;
  /** The post this one reposts, if it is a repost. */
  repostOrigin: number | null;
  hatTipped: boolean;
}

/** Likes and bookmarks go from a member to a post, follows and blocks to a member. */
export type Relation = 'like' | 'bookmark' | 'follow' | 'block';

export interface LinkRow {
  id: number;
  from: number;
  to: number;
  at: number;
}

export interface NotificationRow {
  id: number;
  recipient: number;
  kind: NotificationKind;
  from: number;
  /**
   * The id the record gives as `From_User` where a seeded row names another member there than
   * the one it embeds as `_user`; `from` otherwise.
   */
  fromUser?: number;
  post: number | null;
  at: number;
}

export interface MessageRow {
  id: number;
  sender: number;
  receiver: number;
  comment: string;
  at: number;
}

export interface InvitationRow {
  code: string;
  /** The role a member who signs up with this code gets. */
  role: string;
  usedBy: number | null;
}

interface ResetCodeRow {
  member: number;
  code: string;
  confirmed: boolean;
}

export interface FeedbackRow {
  id: number;
  member: number;
  type: string;
  message: string;
  image: string | undefined;
  at: number;
}

export interface SubscriptionRow {
  id: number;
  formId: string;
  email: string;
  firstName: string | undefined;
  at: number;
}

/** A mail the backend would have sent; the stand-in keeps it and shows it in its log. */
export interface SentMail {
  to: string;
  subject: string;
  text: string;
  at: number;
}

/** Posts a member may publish a day when `Daily_Posts` is not set. */
export const defaultDailyPosts = 3;

const tables = [
  'member',
  'post',
  'like',
  'bookmark',
  'follow',
  'block',
  'notification',
  'message',
  'feedback',
  'subscription',
] as const;
type Table = (typeof tables)[number];

function byNewest<T extends { at: number; id: number }>(a: T, b: T): number {
  return b.at - a.at || b.id - a.id;
}

function sameEmail(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function notFound(what: string, id: number): Refusal {
  return new Refusal(404, `No ${what} with id ${id}.`);
}

/** The stand-in's whole state, in memory. */
export class Store {
  readonly members = new Map<number, MemberRow>();
  readonly posts = new Map<number, PostRow>();
  relations: Record<Relation, LinkRow[]> = { like: [], bookmark: [], follow: [], block: [] };
  notifications: NotificationRow[] = [];
  messages: MessageRow[] = [];
  readonly invitations: InvitationRow[] = [];
  readonly feedback: FeedbackRow[] = [];
  readonly subscriptions: SubscriptionRow[] = [];
  readonly outbox: SentMail[] = [];
  private resetCodes: ResetCodeRow[] = [];
  private readonly tokens = new Map<string, number>();
  private readonly lastIds = Object.fromEntries(tables.map((table) => [table, 0])) as Record<
    Table,
    number
  >;

  constructor(
    readonly now: () => number,
    private readonly onMail: (mail: SentMail) => void,
  ) {}

  nextId(table: Table): number {
    this.lastIds[table] += 1;
    return this.lastIds[table];
  }

  /** Keeps new ids above the ids that the seed chose itself. */
  claimId(table: Table, id: number): number {
    this.lastIds[table] = Math.max(this.lastIds[table], id);
    return id;
  }

  // Members and sign-in

  member(id: number): MemberRow {
    const found = this.members.get(id);
    if (!found) throw notFound('member', id);
    return found;
  }

  memberByEmail(email: string): MemberRow | undefined {
    return [...this.members.values()].find((member) => sameEmail(member.email, email));
  }

  memberByHandle(handle: string): MemberRow | undefined {
    const wanted = handle.toLowerCase();
    return [...this.members.values()].find((member) => member.Handle.toLowerCase() === wanted);
  }

  signIn(email: string, password: string): MemberRow | undefined {
    const member = this.memberByEmail(email);
    return member && verifyPassword(password, member.password) ? member : undefined;
  }

  issueToken(memberId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, memberId);
    return token;
  }

  memberForToken(token: string): MemberRow | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  setPassword(member: MemberRow, password: string): void {
    member.password = hashPassword(password);
  }

  // Relations: likes and bookmarks of posts, follows and blocks of members

  has(relation: Relation, from: number, to: number): boolean {
    return this.relations[relation].some((row) => row.from === from && row.to === to);
  }

  /** A relation's rows from a member, newest first. */
  rowsFrom(relation: Relation, from: number): LinkRow[] {
    return this.relations[relation].filter((row) => row.from === from).sort(byNewest);
  }

  /** A relation's rows to a member or a post, newest first. */
  rowsTo(relation: Relation, to: number): LinkRow[] {
    return this.relations[relation].filter((row) => row.to === to).sort(byNewest);
  }

  /** Adds the relation, or removes it where it stands; whether it stands now. */
  private toggle(relation: Relation, from: number, to: number): boolean {
    const rows = this.relations[relation];
    if (this.has(relation, from, to)) {
      this.relations[relation] = rows.filter((row) => !(row.from === from && row.to === to));
      return false;
    }
    rows.push({ id: this.nextId(relation), from, to, at: this.now() });
    return true;
  }

  toggleFollow(follower: number, followed: number): boolean {
    if (follower === followed) throw new Refusal(400, 'You cannot follow yourself.');
    this.member(followed);
    if (!this.has('follow', follower, followed) && this.has('block', followed, follower)) {
      throw new Refusal(403, 'This member does not accept follows from you.');
    }
    const follows = this.toggle('follow', follower, followed);
    if (follows) this.notify(followed, 'Follow', follower, null);
    return follows;
  }

  /** Blocks or unblocks; a block also ends the follows between the two. */
  toggleBlock(blocker: number, blocked: number): boolean {
    if (blocker === blocked) throw new Refusal(400, 'You cannot block yourself.');
    this.member(blocked);
    const blocks = this.toggle('block', blocker, blocked);
    if (blocks) {
      this.relations.follow = this.relations.follow.filter(
        (row) =>
          !(row.from === blocker && row.to === blocked) &&
          !(row.from === blocked && row.to === blocker),
      );
    }
    return blocks;
  }

  toggleLike(memberId: number, post: PostRow): boolean {
    const likes = this.toggle('like', memberId, post.id);
    if (likes) this.notify(post.creator, 'Like', memberId, post.id);
    return likes;
  }

  toggleBookmark(memberId: number, post: PostRow): boolean {
    return this.toggle('bookmark', memberId, post.id);
  }

  // Posts

  /** A published post, or a draft of the viewer's own; others' drafts do not exist for them. */
  visiblePost(viewerId: number, postId: number): PostRow {
    const post = this.posts.get(postId);
    if (!post || (post.draft && post.creator !== viewerId)) throw notFound('post', postId);
    return post;
  }

  publishedPost(postId: number): PostRow {
    const post = this.posts.get(postId);
    if (!post || post.draft) throw notFound('post', postId);
    return post;
  }

  /** A post that the viewer may change: only the member's own. */
  ownPost(viewerId: number, postId: number): PostRow {
    const post = this.visiblePost(viewerId, postId);
    if (post.creator !== viewerId) throw new Refusal(403, 'You can only change your own posts.');
    return post;
  }

  published(): PostRow[] {
    return [...this.posts.values()]
      .filter((post) => !post.draft)
      .sort((a, b) => (b.publishedAt ?? 0) - (a.publishedAt ?? 0) || b.id - a.id);
  }

  draftsOf(memberId: number): PostRow[] {
    return [...this.posts.values()]
      .filter((post) => post.draft && !post.deleted && post.creator === memberId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  repostsOf(postId: number): PostRow[] {
    return this.published().filter((post) => post.repostOrigin === postId && !post.deleted);
  }

  allowance(member: MemberRow): number {
    return member.Daily_Posts > 0 ? member.Daily_Posts : defaultDailyPosts;
  }

  /** Posts the member may still publish today, by the stand-in's clock and time zone. */
  postsLeftToday(member: MemberRow): number {
    if (member.role === 'Reader') return 0;
    const dayStart = new Date(this.now());
    dayStart.setHours(0, 0, 0, 0);
    const publishedToday = [...this.posts.values()].filter(
      (post) =>
        post.creator === member.id &&
        post.publishedAt !== null &&
        post.publishedAt >= dayStart.getTime(),
    ).length;
    return Math.max(0, this.allowance(member) - publishedToday);
  }

  private assertMayPost(member: MemberRow): void {
    if (member.role === 'Reader') throw new Refusal(403, 'Readers cannot publish posts.');
  }

  /** Checks that a repost names a published post; the post it reposts. */
  repostSource(postId: number): PostRow {
    const source = this.posts.get(postId);
    if (!source || source.draft || source.deleted) {
      throw new Refusal(400, `"repost_origin" must name a published post.`);
    }
    return source;
  }

  /** Saves a new post as a draft, then publishes it when asked to. */
  addPost(
    fields: Omit<PostRow, 'id' | 'createdAt' | 'publishedAt' | 'deleted' | 'draft'>,
    publish: boolean,
  ): PostRow {
    this.assertMayPost(this.member(fields.creator));
    const post: PostRow = {
      ...fields,
      id: this.nextId('post'),
      createdAt: this.now(),
      draft: true,
      publishedAt: null,
      deleted: false,
    };
    // A refused publish stores nothing.
    if (publish) this.checkPublishable(post);
    this.posts.set(post.id, post);
    if (publish) this.markPublished(post);
    return post;
  }

  /**
   * A member's `count` short notes, published at once whatever the allowance, each newer than
   * every post before: the member's lists then fill several pages. Titled "Note 1" and on.
   */
  addNotes(creator: number, count: number): PostRow[] {
    const member = this.member(creator);
    const notes: PostRow[] = [];
    for (let note = 1; note <= count; note += 1) {
      const post: PostRow = {
        id: this.nextId('post'),
        creator: member.id,
        Title: `Note ${note}`,
        Link_Description: '',
        Link: `https://notes.example/${member.Handle}/${note}`,
        Featured_image: '',
        Post_Content: `Note ${note} of @${member.Handle}.`,
        Creator_Is_Author: true,
        createdAt: this.now() + note,
        draft: false,
        deleted: false,
        publishedAt: this.now() + note,
        repostOrigin: null,
        hatTipped: false,
      };
      this.posts.set(post.id, post);
      notes.push(post);
    }
    return notes;
  }

  /** Refuses what `publish` would refuse, without changing anything. */
  private checkPublishable(post: PostRow): void {
    const member = this.member(post.creator);
    this.assertMayPost(member);
    if (post.deleted) throw new Refusal(409, 'This post has been deleted.');
    if (!post.draft) throw new Refusal(409, 'This post is already published.');
    if (post.Link.trim() === '') throw new Refusal(400, 'A published post needs a link.');
    if (this.postsLeftToday(member) <= 0) throw new Refusal(429, 'You have no posts left today.');
  }

  /** Publishes a draft within the member's daily allowance. */
  publish(post: PostRow): void {
    this.checkPublishable(post);
    this.markPublished(post);
  }

  private markPublished(post: PostRow): void {
    const now = this.now();
    post.draft = false;
    post.publishedAt = now;
    post.createdAt = now;
    if (post.repostOrigin !== null && post.hatTipped) {
      const source = this.posts.get(post.repostOrigin);
      if (source) this.notify(source.creator, 'Hat Tip', post.creator, post.id);
    }
  }

  // Notifications and messages

  notify(recipient: number, kind: NotificationKind, from: number, post: number | null): void {
    if (recipient === from) return;
    this.notifications.push({
      id: this.nextId('notification'),
      recipient,
      kind,
      from,
      post,
      at: this.now(),
    });
  }

  /** The member's notifications, newest first, leaving out members the member blocked. */
  notificationsOf(memberId: number): NotificationRow[] {
    return this.notifications
      .filter((row) => row.recipient === memberId && !this.has('block', memberId, row.from))
      .sort(byNewest);
  }

  /** The messages between two members, newest first. */
  conversation(a: number, b: number): MessageRow[] {
    return this.messages
      .filter(
        (row) =>
          (row.sender === a && row.receiver === b) || (row.sender === b && row.receiver === a),
      )
      .sort(byNewest);
  }

  sendMessage(sender: number, receiver: number, comment: string): MessageRow {
    if (sender === receiver) throw new Refusal(400, 'You cannot message yourself.');
    this.member(receiver);
    if (this.has('block', receiver, sender)) {
      throw new Refusal(403, 'This member does not accept messages from you.');
    }
    const message = { id: this.nextId('message'), sender, receiver, comment, at: this.now() };
    this.messages.push(message);
    this.notify(receiver, 'DM', sender, null);
    return message;
  }

  // Password reset

  /** Mails a fresh reset code to a member's address; unknown addresses get no mail. */
  sendResetCode(email: string): void {
    const member = this.memberByEmail(email);
    if (!member) return;
    let code: string;
    do {
      code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    } while (this.resetCodes.some((row) => row.code === code));
    this.resetCodes = this.resetCodes.filter((row) => row.member !== member.id);
    this.resetCodes.push({ member: member.id, code, confirmed: false });
    this.sendMail({
      to: member.email,
      subject: 'Your Brellow password reset code',
      text: `Your password reset code is ${code}.`,
      at: this.now(),
    });
  }

  confirmResetCode(code: string): boolean {
    const row = this.resetCodes.find((candidate) => candidate.code === code);
    if (row) row.confirmed = true;
    return row !== undefined;
  }

  /** Sets the password when the confirmed code was sent to this e-mail address; single use. */
  resetPassword(email: string, code: string, password: string): boolean {
    const member = this.memberByEmail(email);
    const row = this.resetCodes.find(
      (candidate) =>
        candidate.code === code && candidate.confirmed && candidate.member === member?.id,
    );
    if (!member || !row) return false;
    this.setPassword(member, password);
    this.resetCodes = this.resetCodes.filter((candidate) => candidate !== row);
    return true;
  }

  private sendMail(mail: SentMail): void {
    this.outbox.push(mail);
    this.onMail(mail);
  }

  // Account deletion

  /** Removes the member with every post, relation, message and sign-in of theirs. */
  deleteMember(memberId: number): void {
    const ownPosts = new Set(
      [...this.posts.values()].filter((post) => post.creator === memberId).map((post) => post.id),
    );
    for (const id of ownPosts) this.posts.delete(id);
    const touchedPosts = (row: LinkRow) => row.from === memberId || ownPosts.has(row.to);
    const touchedMembers = (row: LinkRow) => row.from === memberId || row.to === memberId;
    for (const relation of ['like', 'bookmark', 'follow', 'block'] as const) {
      const touched =
        relation === 'like' || relation === 'bookmark' ? touchedPosts : touchedMembers;
      this.relations[relation] = this.relations[relation].filter((row) => !touched(row));
    }
    this.notifications = this.notifications.filter(
      (row) =>
        row.recipient !== memberId &&
        row.from !== memberId &&
        (row.post === null || !ownPosts.has(row.post)),
    );
    this.messages = this.messages.filter(
      (row) => row.sender !== memberId && row.receiver !== memberId,
    );
    this.resetCodes = this.resetCodes.filter((row) => row.member !== memberId);
    for (const [token, id] of this.tokens) if (id === memberId) this.tokens.delete(token);
    this.members.delete(memberId);
  }
}
