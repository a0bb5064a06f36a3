/*
 * Draws the feed home and keeps its first and later pages in one list. The chosen filter gives a
 * path and a filterKey, which go both to FetchFeedPostsAllGET for page 1 and to askPage for the
 * pages that usePagedList asks for. drawnPosts joins that fetch's data and error with the paged
 * state, and FeedList draws the result under a header. Each focus runs its requests one after
 * another: notifications, page 1, then the member's role.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import type { PostItem } from '../../records';
import { isSuccess, type ResponseEnvelope } from '../../client';
import {
  drawnPosts,
  type DrawnPosts,
  FetchFeedPostsAllGET,
  type PagedListResult,
  usePagedList,
  useSessionCalls,
} from '../../data';
import { type AppNavigation, useOnFocus } from '../../navigation';
import { useSetValue, useValue } from '../../state';
import { type AppTheme, ButtonStyles, compose } from '../../theme';
import {
  DeletePostDialog,
  EmptyFeedNotice,
  ErrorLine,
  PostCard,
  postCardSettings,
  runLogged,
  ScreenHeader,
  SegmentBar,
  useDeletePostDialog,
  useWidthStyles,
} from '../../ui';
import { ItemList, ScreenFrame, Spinner, TextButton } from '../../ui/kit';
import { type FeedFilter, feedFilters } from './feedFilters';
import { RecommendedUsersStrip } from './RecommendedUsersStrip';

const feedStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  filterBar: { marginTop: 10, marginBottom: 10 },
  spinner: { marginTop: 20 },
  footer: { marginBottom: 32, marginTop: 8, alignItems: 'center' },
  footerLine: { marginBottom: 8 },
  loadMore: compose(ButtonStyles(theme).Button.style, {
    backgroundColor: theme.colors['Custom #2b3138'],
    paddingLeft: 20,
    paddingRight: 20,
  }),
});

/**
 * Looked up once at module level, so every card gets the same object and renderItem need not list
 * it as a dependency.
 */
const cardSettings = postCardSettings.FeedScreen;

/** The recommendations, the filter bar and a failure of the first page, above the posts. */
const FeedListHeader = memo(function FeedListHeader({
  filter,
  onSelect,
  stripShown,
  onCloseStrip,
  failure,
}: {
  filter: FeedFilter;
  onSelect: (filter: FeedFilter) => void;
  stripShown: boolean;
  onCloseStrip: () => void;
  failure: string;
}) {
  // With a stable onSelect and onCloseStrip and plain strings and a boolean for the rest, memo can
  // skip this header when only the posts change.
  const styles = useWidthStyles(feedStyles);
  return (
    <View>
      {stripShown ? <RecommendedUsersStrip onClose={onCloseStrip} /> : null}
      <View style={styles.filterBar}>
        <SegmentBar
          bar="FeedFilterTab"
          selected={filter}
          onSelect={onSelect}
          testID="feed-filter"
        />
      </View>
      {failure ? <ErrorLine text={failure} testID="feed-failure" /> : null}
    </View>
  );
});

interface FeedListProps {
  pages: PagedListResult;
  drawn: DrawnPosts;
  header: React.ReactElement;
  reload: () => Promise<void>;
}

/** The one scrolling list of the feed: header, posts, notice and "Load More...". */
function FeedList({ pages, drawn, header, reload }: FeedListProps) {
  const styles = useWidthStyles(feedStyles);
  // The list is read again whatever became of a deletion; a refused one says why on its card.
  const { askToDelete, refused, dialog } = useDeletePostDialog(reload);
  // refused must stay in the dependencies, or the cards would go on showing an older refusal. If
  // refused.postId is 7, only the card whose post.id is 7 gets the line; the others get undefined.
  const renderItem = useCallback(
    (post: PostItem) => (
      <PostCard
        post={post}
        settings={cardSettings}
        reload={reload}
        onDelete={askToDelete}
        failureLine={post.id === refused.postId ? refused.line : undefined}
      />
    ),
    [reload, askToDelete, refused],
  );
  // Until held is true the list gets no items and no empty notice, so a feed still loading does
  // not read as one without posts.
  const { posts, held, waiting } = drawn;
  const { nextPageFailure } = pages;
  // Not held and waiting gives a spinner; not held and not waiting gives nothing, as a first-page
  // failure shows in the header. Once held, a failed later page adds its line, and the button
  // stays as long as nextPage is not null, so the member can try again.
  const footer = !held ? (
    waiting ? (
      <Spinner testID="fetch-gate-spinner" style={styles.spinner} />
    ) : null
  ) : (
    <View style={styles.footer}>
      {nextPageFailure ? (
        <View style={styles.footerLine}>
          <ErrorLine text={nextPageFailure} testID="load-more-failure" />
        </View>
      ) : null}
      {pages.nextPage !== null ? (
        <TextButton
          title="Load More..."
          style={styles.loadMore}
          loading={pages.loadingMore}
          onPress={pages.loadMore}
        />
      ) : null}
    </View>
  );

  return (
    <>
      <ItemList
        topKey={pages.topKey}
        placeKey={pages.placeKey}
        reachKey={pages.reachKey}
        testID="feed-list"
        items={held ? posts : []}
        renderItem={renderItem}
        header={header}
        empty={held ? <EmptyFeedNotice items={[]} /> : null}
        footer={footer}
        onEndReached={pages.loadMore}
        endThreshold={0.5}
        // A card is taller than half a screen: a few at a time.
        batchSize={5}
      />
      <DeletePostDialog {...dialog} />
    </>
  );
}

/**
 * The signed-in member's home: recommendations, the four filters and the paged posts. Each
 * focus checks for news, reads the first page again and refreshes the stored role.
 */
export function FeedScreen() {
  const styles = useWidthStyles(feedStyles);
  const navigation = useNavigation<AppNavigation>();
  const calls = useSessionCalls();
  // Tested only for truthiness: an empty array would still show the strip.
  const userRecs = useValue('USER_RECS');
  const setValue = useSetValue();
  const [filter, setFilter] = useState<FeedFilter>('feed');
  // Stays undefined until a check succeeds; a later unsuccessful reply leaves the last good one in
  // place.
  const [bell, setBell] = useState<ResponseEnvelope<unknown>>();
  // Not tied to the filter, so a closed strip stays closed when another filter is picked, for as
  // long as the screen is mounted.
  const [stripClosed, setStripClosed] = useState(false);

  const { path, filterKey } = feedFilters[filter];
  // Gets a new identity when the filter changes path or filterKey, so list and askPage passed
  // below belong to the same filter.
  const askPage = useCallback(
    (page: number) => calls.feedPostsAllGET({ path, filterKey, page }),
    [calls, path, filterKey],
  );
  const pages = usePagedList({ list: filter, askPage });

  useOnFocus(() =>
    runLogged(async () => {
      // Leaves before startFirstPage, so a run that finds the screen unfocused starts no first
      // page and sends no request.
      if (!navigation.isFocused()) return;
      // Numbered as the focus arrives: pages asked after it are kept.
      const firstPage = pages.startFirstPage();
      const news = await calls.checkNewNotificationsGET();
      if (isSuccess(news)) setBell(news);
      // No reply at all is a failure to show too; the steps after it do not run.
      await firstPage(() => askPage(1));
      const me = await calls.authMeGET();
      console.log(me.json);
      const role = me.json?.role;
      // Only undefined is held back: a reply without a role keeps the stored one, while a null
      // role would overwrite it.
      if (isSuccess(me) && role !== undefined) {
        setValue({ key: 'Role', value: role });
        console.log(role);
      }
    }),
  );

  const closeStrip = useCallback(() => setStripClosed(true), []);

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="FeedScreen" bell={bell} />
      <FetchFeedPostsAllGET
        path={path}
        filterKey={filterKey}
        page={1}
        handlers={pages.firstPageHandlers}
      >
        {({ refetchFeedPostsAll, error, data }) => {
          const drawn = drawnPosts(pages, { data, error });
          return (
            <FeedList
              pages={pages}
              drawn={drawn}
              header={
                <FeedListHeader
                  filter={filter}
                  onSelect={setFilter}
                  stripShown={!!userRecs && !stripClosed}
                  onCloseStrip={closeStrip}
                  failure={drawn.failure}
                />
              }
              reload={refetchFeedPostsAll}
            />
          );
        }}
      </FetchFeedPostsAllGET>
    </ScreenFrame>
  );
}
