import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useReducer, useState } from 'react';
import { View } from 'react-native';

import {
  authMeGET,
  checkNewNotificationsGET,
  feedPostsAllGET,
  FetchFeedPostsAllGET,
  genericFailureText,
  isSuccess,
  type PagedList,
  type PostItem,
  type ResponseEnvelope,
  type ResponseHandlers,
} from '../../api';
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
  useBusyStep,
  useDeletePostDialog,
  useWidthStyles,
} from '../../ui';
import { ItemList, ScreenFrame, Spinner, TextButton } from '../../ui/kit';
import {
  type FeedFilter,
  feedFilters,
  type FeedPages,
  feedPagesReducer,
  initialFeedPages,
  type PageOutcome,
  requestCounter,
} from './feedPages';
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
  pages: FeedPages;
  header: React.ReactElement;
  /** The element's latest request got no reply at all. */
  unanswered: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
  reload: () => Promise<void>;
}

/** The one scrolling list of the feed: header, posts, notice and "Load More...". */
function FeedList({ pages, header, unanswered, loadingMore, onLoadMore, reload }: FeedListProps) {
  const styles = useWidthStyles(feedStyles);
  // The list is read again whatever became of a deletion; a refused one says why on its card.
  const { askToDelete, refused, dialog } = useDeletePostDialog(reload);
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
  const nextPageFailure = pages.failure?.of === 'next page' ? pages.failure.line : '';
  const footer = !pages.held ? (
    unanswered || pages.failure ? null : (
      <Spinner testID="fetch-gate-spinner" style={styles.spinner} />
    )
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
          loading={loadingMore}
          onPress={onLoadMore}
        />
      ) : null}
    </View>
  );

  return (
    <>
      <ItemList
        testID="feed-list"
        items={pages.held ? pages.posts : []}
        renderItem={renderItem}
        header={header}
        empty={pages.held ? <EmptyFeedNotice items={[]} /> : null}
        footer={footer}
        onEndReached={onLoadMore}
        endThreshold={0.5}
        // A card is taller than half a screen: a few at a time.
        batchSize={5}
      />
      <DeletePostDialog {...dialog} />
    </>
  );
}

/** Every status of a reply goes to one handler: the reducer decides what counts as data. */
function everyReply(
  handle: (reply: ResponseEnvelope<PagedList>) => void,
): ResponseHandlers<PagedList> {
  return { on1xx: handle, on2xx: handle, on3xx: handle, on4xx: handle, on5xx: handle };
}

/**
 * The signed-in member's home: recommendations, the four filters and the paged posts. Each
 * focus checks for news, reads the first page again and refreshes the stored role.
 */
export function FeedScreen() {
  const styles = useWidthStyles(feedStyles);
  const navigation = useNavigation<AppNavigation>();
  const token = useValue('AUTH_TOKEN');
  const userRecs = useValue('USER_RECS');
  const setValue = useSetValue();
  const [pages, dispatch] = useReducer(feedPagesReducer, initialFeedPages);
  const [bell, setBell] = useState<ResponseEnvelope<unknown>>();
  const [stripClosed, setStripClosed] = useState(false);
  const loading = useBusyStep();

  const { filter } = pages;
  const { path, filterKey } = feedFilters[filter];

  // Every request of the list is numbered as it is sent, with the list it was asked for.
  const [tagRequest] = useState(requestCounter);
  const { listVersion } = pages;
  const handlers = useCallback(() => {
    const tag = tagRequest({ filter, listVersion });
    return everyReply((reply) => dispatch({ type: 'first page', tag, outcome: reply }));
  }, [tagRequest, filter, listVersion]);

  useOnFocus(() =>
    runLogged(async () => {
      if (!navigation.isFocused()) return;
      // The filter that holds when the focus arrives.
      const asked = pages.filter;
      const values = { AUTH_TOKEN: token };
      const news = await checkNewNotificationsGET(values);
      if (isSuccess(news)) setBell(news);
      const tag = tagRequest({ filter: asked, listVersion: pages.listVersion });
      let firstPage: PageOutcome;
      try {
        firstPage = await feedPostsAllGET(values, { ...feedFilters[asked], page: 1 });
      } finally {
        // No reply at all is a failure to show too; the steps after it do not run.
        dispatch({ type: 'first page', tag, outcome: firstPage });
      }
      const me = await authMeGET(values);
      console.log(me.json);
      const role = me.json?.role;
      if (isSuccess(me) && role !== undefined) {
        setValue({ key: 'Role', value: role });
        console.log(role);
      }
    }),
  );

  const loadMore = () => {
    const page = pages.nextPage;
    if (!pages.held || page === null) return;
    runLogged(() =>
      loading.run(async () => {
        const tag = tagRequest(pages);
        let outcome: PageOutcome;
        try {
          outcome = await feedPostsAllGET({ AUTH_TOKEN: token }, { path, filterKey, page });
        } catch (error) {
          console.error(error);
          outcome = undefined;
        }
        dispatch({ type: 'next page', tag, page, outcome });
      }),
    );
  };

  const selectFilter = useCallback(
    (next: FeedFilter) => dispatch({ type: 'filter', filter: next }),
    [],
  );
  const closeStrip = useCallback(() => setStripClosed(true), []);
  const firstPageFailure = pages.failure?.of === 'first page' ? pages.failure.line : '';

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="FeedScreen" bell={bell} />
      <FetchFeedPostsAllGET path={path} filterKey={filterKey} page={1} handlers={handlers}>
        {({ refetchFeedPostsAll, error }) => (
          <FeedList
            pages={pages}
            header={
              <FeedListHeader
                filter={filter}
                onSelect={selectFilter}
                stripShown={!!userRecs && !stripClosed}
                onCloseStrip={closeStrip}
                failure={firstPageFailure || (error ? genericFailureText : '')}
              />
            }
            unanswered={!!error}
            loadingMore={loading.busy}
            onLoadMore={loadMore}
            reload={refetchFeedPostsAll}
          />
        )}
      </FetchFeedPostsAllGET>
    </ScreenFrame>
  );
}
