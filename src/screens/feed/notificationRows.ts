import type { NotificationItem, NotificationKind } from '../../records';
import { emptyListTexts, type SegmentValue } from '../../ui';

export type NotificationSegment = SegmentValue<'NotificationFilter'>;

/** Where a press on a row (outside its avatar) leads. */
export type RowTarget = 'nothing' | 'post' | 'conversation';

export interface NotificationKindFacts {
  glyph: { name: string; color: 'buttonsGreen' | 'custom_rgb210_45_45' } | null;
  /** Right after the sender's name: "Maya followed you", "Maya" + "hat-tipped you". */
  sentence: string;
  secondLine: 'handle' | 'post title';
  opens: RowTarget;
}

const green = 'buttonsGreen';

/** How each kind of notification is drawn and where it leads; `Type` is matched exactly. */
export const notificationKinds: Record<NotificationKind, NotificationKindFacts> = {
  Follow: {
    glyph: { name: 'FontAwesome/user', color: green },
    sentence: ' followed you',
    secondLine: 'handle',
    opens: 'nothing',
  },
  Like: {
    glyph: { name: 'Entypo/heart', color: 'custom_rgb210_45_45' },
    sentence: ' liked your post',
    secondLine: 'post title',
    opens: 'post',
  },
  'Hat Tip': {
    glyph: { name: 'MaterialCommunityIcons/redhat', color: green },
    sentence: 'hat-tipped you',
    secondLine: 'post title',
    opens: 'post',
  },
  DM: {
    glyph: { name: 'MaterialCommunityIcons/chat-alert', color: green },
    sentence: 'sent you a message!',
    secondLine: 'post title',
    opens: 'conversation',
  },
};

/** A kind the app does not know: no glyph, no sentence, the post's title, no press. */
const unknownKind: NotificationKindFacts = {
  glyph: null,
  sentence: '',
  secondLine: 'post title',
  opens: 'nothing',
};

export function kindOf(type: unknown): NotificationKindFacts {
  return typeof type === 'string' && Object.hasOwn(notificationKinds, type)
    ? notificationKinds[type as NotificationKind]
    : unknownKind;
}

/** The row's second line: "@" and the sender's handle, or the concerned post's title. */
export function secondLineOf(notification: NotificationItem): string {
  if (kindOf(notification.Type).secondLine === 'handle') {
    return `@${notification._user?.Handle ?? ''}`;
  }
  return notification._notification_post?.Title ?? '';
}

/**
 * The first letter of each blank-separated word, a blank between each two: "Ada Lovelace" gives
 * "A L". Two blanks in a row give an empty word, so two blanks in a row.
 */
export function getInitials(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '';
  return trimmed
    .split(' ')
    .map((word) => word.charAt(0))
    .join(' ');
}

/** The rows a segment shows, in the order the backend gave them. */
export function filterNotifications(
  list: readonly NotificationItem[],
  segment: NotificationSegment,
): NotificationItem[] {
  return segment === 'All' ? [...list] : list.filter((item) => item.Type === segment);
}

/**
 * The notices under the list: none before the first list has arrived; "No notifications so far!"
 * when there are none at all, whatever the segment; and the segment's own notice when it shows
 * no rows ("All" has none of its own).
 */
export function notificationNotices(
  list: readonly NotificationItem[] | undefined,
  segment: NotificationSegment,
): string[] {
  if (list === undefined) return [];
  const notices: string[] = [];
  if (list.length === 0) notices.push(emptyListTexts.notifications.All);
  if (segment !== 'All' && filterNotifications(list, segment).length === 0) {
    notices.push(emptyListTexts.notifications[segment]);
  }
  return notices;
}
