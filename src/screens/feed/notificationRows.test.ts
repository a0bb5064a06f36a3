/*
 * Checks the helpers that turn a list of notifications into what the screen shows: the notices for
 * a segment, the rows it keeps, the wording and target of a row, and a sender's initials. The
 * functions are called directly with small records, so no screen or backend is involved. Most
 * records come from one builder and differ just in id and kind.
 */
import type { NotificationItem } from '../../records';
import {
  filterNotifications,
  getInitials,
  kindOf,
  type NotificationSegment,
  notificationNotices,
  secondLineOf,
} from './notificationRows';

const sender = { id: 4, Name: 'Jonas Weber', Handle: 'jonasweber', Profile_Image: '' };
/**
 * Sender and post are the same for each record, so any difference between rows comes from the
 * kind. The cast allows a record with just these fields.
 */
const notice = (id: number, Type: string): NotificationItem =>
  ({
    id,
    Type,
    From_User: 4,
    Post: 103,
    _user: sender,
    _notification_post: { Title: 'Margins' },
  }) as NotificationItem;

const oneOfEach = [notice(1, 'Like'), notice(2, 'Follow'), notice(3, 'Hat Tip'), notice(4, 'DM')];
const followsOnly = [notice(1, 'Follow'), notice(2, 'Follow')];

describe('the notices under the notifications', () => {
  const segments: NotificationSegment[] = ['All', 'Like', 'Follow', 'Hat Tip', 'DM'];
  // Each inner list lines up with the segments above, "All" first. An undefined list gives no
  // notices, whereas an empty one gives the general notice plus the segment's own. With follows
  // alone, "Like" gets just "No likes so far!".
  it.each([
    ['none yet', undefined, [[], [], [], [], []]],
    [
      'no notifications',
      [],
      [
        ['No notifications so far!'],
        ['No notifications so far!', 'No likes so far!'],
        ['No notifications so far!', 'No follows so far!'],
        ['No notifications so far!', 'No hat tips so far!'],
        ['No notifications so far!', 'No DMs so far!'],
      ],
    ],
    [
      'only follows',
      followsOnly,
      [[], ['No likes so far!'], [], ['No hat tips so far!'], ['No DMs so far!']],
    ],
    ['one of each kind', oneOfEach, [[], [], [], [], []]],
  ] as const)('with %s, segment by segment', (_case, list, expected) => {
    expect(segments.map((segment) => notificationNotices(list, segment))).toEqual(expected);
  });
});

describe('the rows of a segment', () => {
  // Items 5 and 6 differ from a known kind by case or a trailing space, so they appear under "All"
  // and in no other segment.
  const list = [...oneOfEach, notice(5, 'follow'), notice(6, 'Like ')];
  it.each([
    ['All', [1, 2, 3, 4, 5, 6]],
    ['Like', [1]],
    ['Follow', [2]],
    ['Hat Tip', [3]],
    ['DM', [4]],
  ] as const)('%s shows %j, kinds matched exactly', (segment, ids) => {
    expect(filterNotifications(list, segment).map((item) => item.id)).toEqual(ids);
  });
});

describe('a row by its kind', () => {
  // A follow shows the sender's handle on its second line and the others the post's title. An
  // unknown kind such as "Repost" still gets a usable result: no glyph, an empty sentence and
  // nothing to open.
  it.each([
    ['Follow', 'FontAwesome/user', ' followed you', '@jonasweber', 'nothing'],
    ['Like', 'Entypo/heart', ' liked your post', 'Margins', 'post'],
    ['Hat Tip', 'MaterialCommunityIcons/redhat', 'hat-tipped you', 'Margins', 'post'],
    ['DM', 'MaterialCommunityIcons/chat-alert', 'sent you a message!', 'Margins', 'conversation'],
    ['Repost', undefined, '', 'Margins', 'nothing'],
  ])('%s: glyph %s, "%s", then "%s"; a press opens %s', (type, glyph, sentence, line, opens) => {
    const kind = kindOf(type);
    expect([kind.glyph?.name, kind.sentence, secondLineOf(notice(1, type)), kind.opens]).toEqual([
      glyph,
      sentence,
      line,
      opens,
    ]);
  });

  it('gives no title for a notification without a post record, and "@" without a sender', () => {
    const bare = { id: 1, Type: 'DM', _user: {} } as NotificationItem;
    expect(secondLineOf(bare)).toBe('');
    expect(secondLineOf({ ...bare, Type: 'Follow' })).toBe('@');
  });
});

describe('initials', () => {
  // Outer spaces are dropped but the two inner ones stay, so "  a  b " gives "a  b". Letters keep
  // their case, and a missing name gives an empty text.
  it.each([
    ['Ada Lovelace', 'A L'],
    ['Mary Ann Evans', 'M A E'],
    ['  a  b ', 'a  b'],
    ['Cher', 'C'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});
