/*
 * Draws the signed-in member's notifications as a list with the kind filter and any failure above
 * the rows and the spinner or notices below them. The screen component holds the chosen segment
 * and passes it down beside the fetch result, so a change of segment filters the list at hand and
 * sends no request. What a row shows and where it leads both come from looking up its `Type` with
 * kindOf. The sender's avatar is a separate control that opens the profile, whatever the kind.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import type { NotificationItem } from '../../records';
import { FetchGetAllNotificationsGET } from '../../data';
import {
  type AppNavigation,
  navigateInTab,
  openMemberIn,
  openRootRoute,
  type TabStackParamLists,
} from '../../navigation';
import { type AppTheme, font, surfaceLooks } from '../../theme';
import {
  ErrorLine,
  type FetchState,
  logged,
  ScreenHeader,
  SegmentBar,
  useFetchGate,
  useWidthStyles,
} from '../../ui';
import {
  Glyph,
  ItemList,
  PressArea,
  RoundFrame,
  RoundImage,
  ScreenFrame,
  Spinner,
  Text,
  useTheme,
} from '../../ui/kit';

import {
  filterNotifications,
  getInitials,
  kindOf,
  type NotificationSegment,
  notificationNotices,
  secondLineOf,
} from './notificationRows';

/**
 * The three panel pieces share side margins of 10 so that their edges meet in one line; a change
 * to one has to be made to the others. The band insets the rows by another 10.
 */
const styles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  list: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 30 },
  filter: { marginBottom: 15 },
  // The panel that holds the rows is drawn in three pieces: its top edge, one band per row and
  // its foot with the notices, so the rows stay one virtualised list under the filter.
  panelTop: {
    ...surfaceLooks(theme).cardTop,
    marginLeft: 10,
    marginRight: 10,
    paddingTop: 10,
  },
  band: {
    ...surfaceLooks(theme).cardBand,
    marginLeft: 10,
    marginRight: 10,
    paddingLeft: 10,
    paddingRight: 10,
  },
  panelFoot: {
    ...surfaceLooks(theme).cardFoot,
    marginLeft: 10,
    marginRight: 10,
    paddingBottom: 15,
    alignItems: 'center',
  },
  notice: {
    color: theme.colors.Background,
    ...font('semiBold'),
    textAlign: 'center',
    marginTop: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.custom_rgb32_35_41,
  },
  kindGlyph: { width: 30, alignItems: 'center' },
  avatar: { marginLeft: 8 },
  initials: { color: theme.colors.custom_rgb32_35_41, ...font('semiBold') },
  lines: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  name: { color: theme.colors.background, ...font('semiBold') },
  sentence: {
    color: theme.colors.background,
    ...font('regular', 12),
    marginLeft: 2,
  },
  handle: { color: theme.colors.background, ...font('regular', 12) },
  postTitle: {
    color: theme.colors.custom_rgb222_127_78,
    ...font('regular', 12),
  },
});

/** Where a row leads when pressed outside its avatar; its kind decides. */
function redirectToNotificationDetail(navigation: AppNavigation, notification: NotificationItem) {
  // A kind that opens neither a conversation nor a post falls through both checks and the press
  // does nothing. A follow is such a kind.
  const opens = kindOf(notification.Type).opens;
  if (opens === 'conversation') {
    // The conversation is a root route outside the tabs, and it is opened with `From_User`, not
    // with the id in `_user` that the avatar uses.
    openRootRoute(navigation, 'DirectMessagesScreen', {
      user_id: notification.From_User as number,
    });
  }
  if (opens === 'post') {
    // Passed as the notification gives it, also when it names no post.
    const params = {
      post_id: notification.Post,
    } as TabStackParamLists['NotificationsStackNavigator']['PostNotificationScreen'];
    // Opened on this tab's own stack, so going back returns to the notifications.
    navigateInTab(navigation, 'NotificationsStackNavigator', 'PostNotificationScreen', params);
  }
}

/**
 * The sender's picture as a control of its own. It opens the profile within the notifications tab,
 * and its spoken label carries the name because a picture alone says nothing.
 */
function SenderAvatar({ notification }: { notification: NotificationItem }) {
  const theme = useTheme();
  const style = useWidthStyles(styles);
  const navigation = useNavigation<AppNavigation>();
  const sender = notification._user;
  // A falsy picture, or a missing sender, falls back to the initials in a frame of the same size,
  // 50, so the lines beside it stay aligned.
  const picture = sender?.Profile_Image;
  return (
    <PressArea
      accessibilityLabel={`Profile of ${sender?.Name ?? ''}`}
      style={style.avatar}
      onPress={logged(() =>
        openMemberIn(navigation, 'NotificationsStackNavigator', sender?.id as number),
      )}
    >
      {picture ? (
        <RoundImage source={picture} size={50} />
      ) : (
        <RoundFrame size={50} color={theme.colors.light}>
          <Text style={style.initials}>{getInitials(sender?.Name)}</Text>
        </RoundFrame>
      )}
    </PressArea>
  );
}

/**
 * memo compares `notification` by identity, so the row is not drawn again when the list redraws
 * with the same object, for instance on a change of segment that keeps it.
 */
const NotificationRow = memo(function NotificationRow({
  notification,
}: {
  notification: NotificationItem;
}) {
  const theme = useTheme();
  const style = useWidthStyles(styles);
  const navigation = useNavigation<AppNavigation>();
  const kind = kindOf(notification.Type);
  // One handler for two areas: the row, which takes presses on the glyph and the gaps, and the
  // lines inside it, which are the control offered to assistive technology. The innermost area
  // takes a press, so it runs once.
  const open = logged(() => redirectToNotificationDetail(navigation, notification));
  return (
    <View style={style.band}>
      {/* The row holds the sender's picture, a control of its own; its lines open what it is about. */}
      <PressArea
        accessible={false}
        testID={`notification-${String(notification.id)}`}
        style={style.row}
        onPress={open}
      >
        <View style={style.kindGlyph}>
          {kind.glyph ? (
            <Glyph name={kind.glyph.name} size={25} color={theme.colors[kind.glyph.color]} />
          ) : null}
        </View>
        <SenderAvatar notification={notification} />
        <PressArea style={style.lines} onPress={open}>
          <View style={style.firstLine}>
            <Text style={style.name}>{notification._user?.Name ?? ''}</Text>
            {kind.sentence ? <Text style={style.sentence}>{kind.sentence}</Text> : null}
          </View>
          <Text style={kind.secondLine === 'handle' ? style.handle : style.postTitle}>
            {secondLineOf(notification)}
          </Text>
        </PressArea>
      </PressArea>
    </View>
  );
});

/**
 * Keeps filter, failure, rows, spinner and notices in a single list, so the filter stays within
 * reach while the list is loading, empty or failed.
 */
function NotificationList({
  result,
  segment,
  onSelect,
}: {
  result: FetchState<NotificationItem[]>;
  segment: NotificationSegment;
  onSelect: (segment: NotificationSegment) => void;
}) {
  const style = useWidthStyles(styles);
  // `list` is the last good list and outlives a later failed reply, so rows and failure line can
  // show together. It is unset until a first list has arrived.
  const { good: list, failure, waiting } = useFetchGate(result);
  // With no list yet the rows are empty, but the footer passes `list` itself to
  // notificationNotices. That is how "not loaded" stays apart from "loaded and empty", and why no
  // notice shows while waiting.
  const rows = list ? filterNotifications(list, segment) : [];
  // Depends on nothing but its argument, so it keeps one identity and gives the list no cause to
  // draw its rows again.
  const renderItem = useCallback(
    (notification: NotificationItem) => <NotificationRow notification={notification} />,
    [],
  );
  return (
    <ItemList
      style={style.list}
      contentContainerStyle={style.content}
      items={rows}
      renderItem={renderItem}
      header={
        <>
          <SegmentBar
            bar="NotificationFilter"
            selected={segment}
            onSelect={onSelect}
            testID="notification-filter"
          />
          <View style={style.filter} />
          <View style={style.panelTop}>
            <ErrorLine text={failure} centred />
          </View>
        </>
      }
      footer={
        <View style={style.panelFoot}>
          {waiting ? <Spinner testID="fetch-gate-spinner" /> : null}
          {notificationNotices(list, segment).map((text) => (
            <Text key={text} style={style.notice}>
              {text}
            </Text>
          ))}
        </View>
      }
    />
  );
}

/** The signed-in member's notifications, narrowed to one kind by the filter. */
export function NotificationsScreen() {
  const style = useWidthStyles(styles);
  // Held above the fetch, so the choice survives a new result. It starts at 'All', which shows the
  // list unfiltered.
  const [segment, setSegment] = useState<NotificationSegment>('All');
  return (
    <ScreenFrame hasTopSafeArea style={style.frame}>
      <ScreenHeader screen="NotificationsScreen" />
      <FetchGetAllNotificationsGET>
        {(result) => <NotificationList result={result} segment={segment} onSelect={setSegment} />}
      </FetchGetAllNotificationsGET>
    </ScreenFrame>
  );
}
