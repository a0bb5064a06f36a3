import { useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { type RefreshControlProps, View } from 'react-native';

import { hasMemberId, type Member } from '../../records';
import {
  drawnPosts,
  FetchGetUserProfileDetailsGET,
  useGetOtherUsersProfilePostsGET,
  useGetProfilePostsGET,
  usePagedList,
  useSessionCalls,
} from '../../data';
import {
  type AppNavigation,
  openMemberIn,
  openProfileEditorIn,
  useOnFocus,
} from '../../navigation';
import { useValue } from '../../state';
import type { AppTheme } from '../../theme';
import {
  DeletePostDialog,
  EmptyListNotice,
  emptyListTexts,
  ErrorLine,
  FetchGate,
  FetchGateState,
  isOwnId,
  PostCard,
  postCardSettings,
  SegmentBar,
  useDeletePostDialog,
  useFollowRows,
  useWidthStyles,
} from '../../ui';
import { ItemList, Spinner } from '../../ui/kit';
import { FollowListPanel } from './FollowLists';
import { type MemberControls, ProfileHeaderCard } from './ProfileHeaderCard';
import { type ProfileRoute, profileSettings } from './profileSettings';
import { type CountsCell, type PostFilter, useProfileView } from './profileView';

const bodyStyles = (theme: AppTheme) => ({
  list: { flex: 1, backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { paddingBottom: 30 },
  bar: { marginTop: 5, marginBottom: 5 },
  more: { marginTop: 15 },
});

const ignoreResult = () => {};

/**
 * The shown member's posts under the filter, page by page: the first page from the cache, asked
 * while the posts are shown, and each later page appended.
 */
function usePostPages(route: ProfileRoute, userId: number, filter: PostFilter, shown: boolean) {
  const own = profileSettings[route].posts === 'own';
  const calls = useSessionCalls();
  const askPage = useCallback(
    (page: number) =>
      own
        ? calls.getProfilePostsGET({ filter, id: userId, page })
        : calls.getOtherUsersProfilePostsGET({ filter, user_id: userId, page }),
    [own, calls, filter, userId],
  );
  const pages = usePagedList({ list: `${own ? 'own' : 'member'} ${userId} ${filter}`, askPage });
  const handlers = pages.firstPageHandlers;
  const member = useGetOtherUsersProfilePostsGET(
    { filter, user_id: userId, page: 1 },
    { handlers, enabled: shown && !own },
  );
  const mine = useGetProfilePostsGET(
    { filter, id: userId, page: 1 },
    { handlers, enabled: shown && own },
  );
  const first = own ? mine : member;
  const { refetch } = first;
  /** Reads the first page again, which drops the pages added to it. */
  const reload = useCallback(() => refetch().then(ignoreResult), [refetch]);
  return { pages, first, reload };
}

export interface ProfileBodyProps {
  route: ProfileRoute;
  userId: number;
  /** Told the name of every card reply, whatever its status. */
  onCardName?: (name: string | null | undefined) => void;
  /**
   * On the member profiles: the other-member controls of the card, the block sheet, and the read
   * of a member's flags before a follow-list row shows that member (to the failure's line).
   */
  member?: {
    controls: MemberControls;
    sheet: (record: Member) => ReactNode;
    readFlagsOf: (memberId: number) => Promise<string>;
  };
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * Everything under a profile's header bar, in one list: the card, the bar of the view on show,
 * then the member's posts, page by page, or one of the follow lists.
 */
export function ProfileBody({
  route,
  userId,
  onCardName,
  member,
  refreshControl,
}: ProfileBodyProps) {
  const styles = useWidthStyles(bodyStyles);
  const navigation = useNavigation<AppNavigation>();
  const profile = useValue('PROFILE_DATA');
  const settings = profileSettings[route];
  const own = isOwnId(userId, profile);
  const [view, changeView] = useProfileView(own);
  const { pages, first, reload } = usePostPages(route, userId, view.filter, !view.listsShown);
  const rows = useFollowRows(1000);
  // The list is read again whatever became of a deletion; a refused one says why on its card.
  const deletion = useDeletePostDialog(reload);

  useOnFocus(() => {
    if (!view.listsShown) void reload();
  });

  const openEditor = useCallback(
    () => openProfileEditorIn(navigation, settings.stack),
    [navigation, settings.stack],
  );

  // A member shown in place comes with their flags, read first; a failed read moves nothing.
  const onRowPress = useCallback(
    async (memberId: number) => {
      if (settings.rowPress === 'shows in place') {
        const failure = member ? await member.readFlagsOf(memberId) : '';
        if (failure) return failure;
        changeView('member row');
      }
      openMemberIn(navigation, settings.stack, memberId);
      return '';
    },
    [navigation, settings, changeView, member],
  );

  // The posts the list holds, kept through later failures of the same list, under the line that
  // tells why its latest first page failed; a spinner only while nothing has come back yet.
  const drawn = drawnPosts(pages, first);
  const postsReady = drawn.held;
  const shownPosts = drawn.posts;
  const cardSettings = postCardSettings[route];

  const header = (
    <>
      <FetchGetUserProfileDetailsGET user_id={userId} onData={(json) => onCardName?.(json?.Name)}>
        {(result) => (
          // A record that names no member is no card.
          <FetchGate result={result} usable={hasMemberId}>
            {(record) => (
              <>
                <ProfileHeaderCard
                  member={record}
                  settings={settings}
                  onCell={(cell: CountsCell) => changeView({ cell })}
                  onEditProfile={openEditor}
                  controls={member?.controls}
                />
                {member?.sheet(record)}
              </>
            )}
          </FetchGate>
        )}
      </FetchGetUserProfileDetailsGET>
      <View style={styles.bar}>
        {view.listsShown ? (
          <SegmentBar
            bar="FollowListToggle"
            selected={view.list}
            onSelect={(value) => changeView({ list: value })}
            testID="follow-list-toggle"
          />
        ) : (
          <SegmentBar
            bar="ProfilePostFilter"
            selected={view.filter}
            own={own}
            onSelect={(value) => changeView({ filter: value })}
            testID="post-filter"
          />
        )}
      </View>
      {view.listsShown ? (
        <FollowListPanel
          list={view.list}
          userId={userId}
          settings={settings}
          rows={rows}
          onRowPress={onRowPress}
        />
      ) : (
        <FetchGateState failure={drawn.failure} waiting={drawn.waiting} />
      )}
    </>
  );

  const footer =
    view.listsShown || !postsReady ? null : (
      <>
        <EmptyListNotice items={shownPosts} text={emptyListTexts.profilePosts[view.filter]} />
        <ErrorLine text={pages.nextPageFailure} centred testID="load-more-failure" />
        {pages.loadingMore ? <Spinner style={styles.more} testID="more-posts-spinner" /> : null}
        <DeletePostDialog {...deletion.dialog} />
      </>
    );

  return (
    <ItemList
      // Another member on the same screen starts at the top of their card.
      key={userId}
      topKey={pages.topKey}
      placeKey={pages.placeKey}
      reachKey={pages.reachKey}
      style={styles.list}
      contentContainerStyle={styles.content}
      items={view.listsShown || !postsReady ? [] : shownPosts}
      renderItem={(item) => (
        <PostCard
          post={item}
          settings={cardSettings}
          reload={reload}
          onDelete={deletion.askToDelete}
          showDeletedNotice={view.filter === 'posts'}
          failureLine={item.id === deletion.refused.postId ? deletion.refused.line : undefined}
        />
      )}
      header={header}
      footer={footer}
      onEndReached={pages.loadMore}
      endReachable={!view.listsShown && postsReady}
      refreshControl={refreshControl}
      testID="profile-list"
    />
  );
}
