import { badRequest, body, readFields, Refusal, text } from '../input';
import { draftItem, pageOf, postDetail, postItem, type ViewerFlags } from '../records';
import {
  backend,
  type MemberContext,
  ok,
  readBody,
  readParams,
  readQuery,
  type Reply,
  type Route,
} from '../routing';
import type { PostRow, Store } from '../store';

const maximumBlurbLength = 500;

type PostContent = Pick<
  PostRow,
  'Creator_Is_Author' | 'Featured_image' | 'Link' | 'Link_Description' | 'Post_Content' | 'Title'
>;

const emptyContent: PostContent = {
  Creator_Is_Author: false,
  Featured_image: '',
  Link: '',
  Link_Description: '',
  Post_Content: '',
  Title: '',
};

/** The body keys of a post's content, as the composer and the edit screens send them. */
const contentShape = {
  Creator_Is_Author: body.optionalBoolean,
  Featured_image: body.optionalText,
  Link: body.optionalText,
  Link_Description: body.optionalText,
  Post_Content: body.optionalText,
  Title: body.optionalText,
};

/** The content keys that a body gives; a key it leaves out is not there. */
function givenContent(fields: Partial<PostContent>): Partial<PostContent> {
  return Object.fromEntries(
    Object.entries(fields).filter(([key, value]) => key in emptyContent && value !== undefined),
  );
}

function checkBlurb(blurb: string | undefined): void {
  if (blurb !== undefined && blurb.length > maximumBlurbLength) {
    throw badRequest(`The blurb must have at most ${maximumBlurbLength} characters.`);
  }
}

/** The published posts a member liked or bookmarked, the latest first. */
function postsOf(store: Store, relation: 'like' | 'bookmark', memberId: number): PostRow[] {
  return store.rowsFrom(relation, memberId).flatMap((row) => {
    const post = store.posts.get(row.to);
    return post && !post.draft ? [post] : [];
  });
}

const profileFilters = ['posts', 'original', 'bookmarks', 'likes'] as const;
type ProfileFilter = (typeof profileFilters)[number];

/** A member's posts under a profile filter; bookmarks are only ever the viewer's own. */
function profilePosts(
  store: Store,
  memberId: number,
  filter: ProfileFilter,
  viewerId: number,
): PostRow[] {
  const own = store.published().filter((post) => post.creator === memberId);
  switch (filter) {
    case 'posts':
      return own;
    case 'original':
      return own.filter((post) => post.Creator_Is_Author);
    case 'likes':
      return postsOf(store, 'like', memberId);
    case 'bookmarks':
      return memberId === viewerId ? postsOf(store, 'bookmark', memberId) : [];
  }
}

/** One page of a post list, with the viewer's flags under the keys that `flags` names. */
function postPage(
  context: MemberContext,
  posts: readonly PostRow[],
  page: number,
  flags: ViewerFlags,
): Reply {
  const { store, me, settings } = context;
  return ok(pageOf(posts, page, settings.pageSize, (post) => postItem(store, post, me.id, flags)));
}

/** The fields of a page that each profile list sends besides its posts and its page number. */
const profilePageFields = {
  UserProfilePosts: 'itemsTotal',
  ProfilePosts: 'pageTotal',
} as const;

/** A page of a profile list: with the count its endpoint gives, and no `nextPage`. */
function profilePage(
  context: MemberContext,
  memberId: number,
  filter: ProfileFilter,
  page: number,
  endpoint: keyof typeof profilePageFields,
): Reply {
  const posts = profilePosts(context.store, memberId, filter, context.me.id);
  const {
    items,
    curPage,
    [profilePageFields[endpoint]]: count,
  } = pageOf(posts, page, context.settings.pageSize, (post) =>
    postItem(context.store, post, context.me.id, 'profile'),
  );
  return ok({ items, curPage, [profilePageFields[endpoint]]: count });
}

function postId(context: MemberContext): number {
  return readBody(context, { post_id: body.id }).post_id;
}

const { member } = backend;

export const postRoutes: Route[] = [
  member('GET', '/Post/{post_id}', (context) => {
    const { post_id } = readParams(context, { post_id: text.id });
    return ok(
      postDetail(context.store, context.store.visiblePost(context.me.id, post_id), context.me.id),
    );
  }),

  member('POST', '/NewPost', (context) => {
    const { store, me } = context;
    const fields = readBody(context, {
      ...contentShape,
      Draft: body.boolean,
      Post_Content: body.text,
      repost: body.optionalBoolean,
      repost_origin: body.optionalIdOrEmpty,
      Hat_tipped: body.optionalBoolean,
    });
    checkBlurb(fields.Post_Content);
    // The composer sends the last boosted post's id with every post; only a repost uses it.
    let repostOrigin: number | null = null;
    if (fields.repost) {
      if (typeof fields.repost_origin !== 'number') {
        throw badRequest('A repost needs "repost_origin": the id of the reposted post.');
      }
      repostOrigin = store.repostSource(fields.repost_origin).id;
    }
    const post = store.addPost(
      {
        creator: me.id,
        ...emptyContent,
        ...givenContent(fields),
        repostOrigin,
        hatTipped: repostOrigin !== null && (fields.Hat_tipped ?? false),
      },
      !fields.Draft,
    );
    return ok(postDetail(store, post, me.id));
  }),

  // Keys left out keep their values. The edit screens always send a `Boost_Post` with
  // `Boosted` false, so only a `Boosted` true changes what a post reposts.
  member('POST', '/EditPost', (context) => {
    const { store, me } = context;
    const fields = readBody(context, {
      ...contentShape,
      Boost_Post: body.optionalObject,
      Draft: body.optionalBoolean,
      post_id: body.id,
    });
    const boost = readFields(fields.Boost_Post ?? {}, {
      Boosted: body.optionalBoolean,
      Boosted_from: body.optionalNumber,
      Hat_tipped: body.optionalBoolean,
    });
    checkBlurb(fields.Post_Content);
    const post = store.ownPost(me.id, fields.post_id);
    if (post.deleted) throw new Refusal(409, 'This post has been deleted.');
    if (boost.Boosted) {
      post.repostOrigin = store.repostSource(body.id(boost.Boosted_from, 'Boosted_from')).id;
      post.hatTipped = boost.Hat_tipped ?? false;
    }
    Object.assign(post, givenContent(fields));
    // A draft that cannot be published yet keeps its changes as a draft.
    if (post.draft && fields.Draft === false) store.publish(post);
    return ok(postDetail(store, post, me.id));
  }),

  member('POST', '/DeletePost/{post_id}', (context) => {
    const { post_id } = readParams(context, { post_id: text.id });
    readBody(context, {});
    const post = context.store.ownPost(context.me.id, post_id);
    post.deleted = true;
    return ok({ post_id, Deleted: true });
  }),

  member('POST', '/publish_posts/{posts_id}', (context) => {
    const { posts_id } = readParams(context, { posts_id: text.id });
    readBody(context, {});
    const post = context.store.ownPost(context.me.id, posts_id);
    context.store.publish(post);
    return ok(postDetail(context.store, post, context.me.id));
  }),

  member('GET', '/Drafts', ({ store, me }) =>
    ok(store.draftsOf(me.id).map((post) => draftItem(store, post))),
  ),

  member('GET', '/FeedPosts', (context) => {
    const { store, me } = context;
    const { filter, page } = readQuery(context, {
      filter: text.oneOf(['', 'original']),
      page: text.id,
    });
    const posts = store
      .published()
      .filter((post) => post.creator === me.id || store.has('follow', me.id, post.creator))
      .filter((post) => filter === '' || post.Creator_Is_Author);
    return postPage(context, posts, page, 'feed');
  }),

  member('GET', '/SavedPosts', (context) => {
    const { filter, page } = readQuery(context, {
      filter: text.oneOf(['bookmarks', 'likes']),
      page: text.id,
    });
    const saved = postsOf(context.store, filter === 'likes' ? 'like' : 'bookmark', context.me.id);
    return postPage(context, saved, page, 'feed');
  }),

  member('GET', '/UserProfilePosts', (context) => {
    const { filter, user_id, page } = readQuery(context, {
      filter: text.oneOf(profileFilters),
      user_id: text.id,
      page: text.id,
    });
    context.store.member(user_id);
    return profilePage(context, user_id, filter, page, 'UserProfilePosts');
  }),

  member('GET', '/ProfilePosts', (context) => {
    const { ID, filter, page } = readQuery(context, {
      ID: text.id,
      filter: text.oneOf(profileFilters),
      page: text.id,
    });
    if (ID !== context.me.id) {
      throw new Refusal(403, 'This list holds only your own posts.');
    }
    return profilePage(context, ID, filter, page, 'ProfilePosts');
  }),

  member('GET', '/allPosts', ({ store, me }) =>
    ok(store.published().map((post) => postItem(store, post, me.id, 'feed'))),
  ),

  member('POST', '/Like', (context) => {
    const post = context.store.publishedPost(postId(context));
    const liked = context.store.toggleLike(context.me.id, post);
    return ok({ post_id: post.id, liked, likes: context.store.rowsTo('like', post.id).length });
  }),

  member('POST', '/Bookmark', (context) => {
    const post = context.store.publishedPost(postId(context));
    return ok({ post_id: post.id, bookmarked: context.store.toggleBookmark(context.me.id, post) });
  }),

  // `today` is the device's date in its own locale; the stand-in counts by its own clock.
  member('GET', '/PostCount', ({ store, me }) => ok(store.postsLeftToday(me))),
];
