/*
 * Serves what members see of and do to each other: follows, blocks, lists of members, profiles,
 * notifications and direct messages. Each handler reads its input, asks the store with `me` as the
 * acting member, and lets the builders in `records` shape the reply. Follows and blocks are
 * one-way relations, so the order of the two ids passed to `has` decides whose follow or block is
 * tested.
 */
import { body, text } from '../input';
import { directMessage, memberProfile, memberWithFollowFlag, notificationItem } from '../records';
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

/** How many members the feed recommends. */
const recommendationCount = 8;

function userId(context: MemberContext): number {
  return readBody(context, { user_id: body.id }).user_id;
}

// The app takes any 2xx without a `message` as a done follow, whatever the body; this one says
// what became of the relation.
function toggleFollow(context: MemberContext): Reply {
  // All three follow paths end here, and `following` is the store's own result, not a second
  // lookup.
  const user_id = userId(context);
  return ok({ user_id, following: context.store.toggleFollow(context.me.id, user_id) });
}

function followStatus(context: MemberContext): Reply {
  const { user_id } = readParams(context, { user_id: text.id });
  // The row is dropped: the call is made for the lookup itself, since the answer below has no way
  // to tell an unknown id from a member who is not followed.
  context.store.member(user_id);
  return ok(context.store.has('follow', context.me.id, user_id));
}

/**
 * Handlers registered through `member` receive a `MemberContext`, whose `me` is the signed-in
 * member.
 */
const { member } = backend;

export const peopleRoutes: Route[] = [
  member('POST', '/Follow', toggleFollow),
  member('POST', '/FollowToggle', toggleFollow),
  member('POST', '/FollowBack_Followers', toggleFollow),
  member('GET', '/FollowStatus/{user_id}', followStatus),
  member('GET', '/GetFollowStatus/{user_id}', followStatus),

  member('POST', '/Block', (context) => {
    const user_id = userId(context);
    return ok({ user_id, blocked: context.store.toggleBlock(context.me.id, user_id) });
  }),

  member('GET', '/BlockStatus', (context) => {
    const { user_id } = readQuery(context, { user_id: text.id });
    context.store.member(user_id);
    // Tells only whether the viewer blocks the other member; a block the other way round is not
    // reported.
    return ok(context.store.has('block', context.me.id, user_id));
  }),

  member('GET', '/GetFollows', (context) => {
    const { store, me } = context;
    const { option, user_id } = readQuery(context, {
      option: text.oneOf(['following', 'followers']),
      user_id: text.id,
    });
    store.member(user_id);
    // A follow row runs from the follower to the followed, and the list shows the end that is not
    // `user_id`. With a row from 3 to 7, `following` of 3 lists 7 and `followers` of 7 lists 3.
    const rows =
      option === 'following' ? store.rowsFrom('follow', user_id) : store.rowsTo('follow', user_id);
    return ok(
      rows.map((row) => {
        const listed = store.member(option === 'following' ? row.to : row.from);
        // `id` is the follow row's; the member's own id is inside `_users`. Both flags there
        // concern the viewer, not the member whose list it is.
        return {
          id: row.id,
          _users: {
            ...memberWithFollowFlag(store, listed, me.id, '_followList_followStatus'),
            _follows_you: store.has('follow', listed.id, me.id),
          },
        };
      }),
    );
  }),

  // Members who share posts, in a steady order, so that a follow does not move them.
  member('GET', '/GetRecommendedUsers', ({ store, me }) => {
    const posters = new Set(store.published().map((post) => post.creator));
    // A block in either direction keeps a member out. Members already followed stay in, with their
    // flag true. Sorting before the cut means the lowest ids are the ones kept.
    const recommended = [...store.members.values()]
      .filter(
        (candidate) =>
          candidate.id !== me.id &&
          posters.has(candidate.id) &&
          !store.has('block', me.id, candidate.id) &&
          !store.has('block', candidate.id, me.id),
      )
      .sort((a, b) => a.id - b.id)
      .slice(0, recommendationCount);
    return ok(
      recommended.map((candidate) =>
        memberWithFollowFlag(store, candidate, me.id, '_follow_status'),
      ),
    );
  }),

  // The empty query lists every member: the screen's member directory.
  member('GET', '/Search', (context) => {
    const { store, me } = context;
    // A query of spaces alone trims to the empty string, which `includes` finds in every name.
    const wanted = readQuery(context, { query: text.text }).query.trim().toLowerCase();
    // The viewer can appear in the results too. Equal names are ordered by id, which keeps the
    // order fixed.
    const found = [...store.members.values()]
      .filter(
        (candidate) =>
          candidate.Name.toLowerCase().includes(wanted) ||
          candidate.Handle.toLowerCase().includes(wanted),
      )
      .sort((a, b) => a.Name.localeCompare(b.Name) || a.id - b.id);
    return ok(
      found.map((candidate) => memberWithFollowFlag(store, candidate, me.id, 'follow_status')),
    );
  }),

  member('GET', '/users/{user_id}', (context) => {
    const { user_id } = readParams(context, { user_id: text.id });
    return ok(memberProfile(context.store, context.store.member(user_id), context.me.id));
  }),

  member('GET', '/Notifications', ({ store, me }) =>
    ok(store.notificationsOf(me.id).map((row) => notificationItem(store, row))),
  ),

  // Nothing marks a notification as read: the flag stays up while there are any.
  member('GET', '/CheckNewNotifications', ({ store, me }) =>
    ok(store.notificationsOf(me.id).length > 0),
  ),

  member('GET', '/direct_messages', (context) => {
    const { receiver_id } = readQuery(context, { receiver_id: text.id });
    // Looks the other member up first, because an empty conversation is a valid answer of its own.
    context.store.member(receiver_id);
    return ok(context.store.conversation(context.me.id, receiver_id).map(directMessage));
  }),

  // Success carries no `message`: the conversation takes any message for a failed send.
  member('POST', '/direct_messages', (context) => {
    const fields = readBody(context, { receiver: body.id, message: body.nonEmptyText });
    // The sender is the signed-in member, whatever the body says. The text arrives as `message`
    // but goes back as `comment`, the same record that the conversation list gives.
    return ok(
      directMessage(context.store.sendMessage(context.me.id, fields.receiver, fields.message)),
    );
  }),
];
