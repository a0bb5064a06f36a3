import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { PostDetail } from '../../records';
import { replyOutcome, type ReplyOutcome } from '../../client';
import { Fetch$Post$$$postId$$GET, type FetchResult } from '../../data';
import type { AppNavigation, PostDetailRoute } from '../../navigation';
import { useValue } from '../../state';
import { type AppTheme, font } from '../../theme';
import {
  DeletePostDialog,
  ErrorLine,
  isOwnId,
  PostCard,
  ScreenHeader,
  useDeletePostDialog,
  useFetchGate,
  useFollowRows,
  useWidthStyles,
} from '../../ui';
import { ScreenFrame, ScrollPane, Spinner, Text } from '../../ui/kit';
import { LikesRepostsPanel, type PanelList, panelSpinnerDelay } from './LikesRepostsPanel';
import { type PostDetailSettings, postDetailSettings } from './postDetailSettings';

const screenStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { flexGrow: 1, paddingBottom: 30 },
  spinner: { marginTop: 30 },
  failure: { marginBottom: 4 },
  notice: {
    color: theme.colors.Background,
    ...font('semiBold'),
    textAlign: 'center',
    marginTop: 40,
    marginLeft: 20,
    marginRight: 20,
  },
});

/** Shown where the backend no longer has the post the route names. */
export const postGoneText = 'This post is no longer available.';

type PostFetch = FetchResult<PostDetail, 'refetch$Post$$$postId$$'>;

interface PostViewProps {
  result: PostFetch;
  settings: PostDetailSettings;
  postId: number;
  /** A line of the screen's own, such as a refused deletion. */
  screenFailure: string;
  panel: PanelList;
  onPanel: (list: PanelList) => void;
  rows: ReturnType<typeof useFollowRows>;
  onDelete: (postId: number) => void;
}

/**
 * The post as its replies give it. A reply that fails keeps the post last drawn on the screen,
 * with a line that says what failed; a post the backend no longer has gives way to a notice.
 */
function PostView({
  result,
  settings,
  postId,
  screenFailure,
  panel,
  onPanel,
  rows,
  onDelete,
}: PostViewProps) {
  const styles = useWidthStyles(screenStyles);
  const { good: post, failure: replyFailure, waiting } = useFetchGate(result);
  const latest = result.data && !result.error ? replyOutcome(result.data) : undefined;
  const gone = latest !== undefined && 'notFound' in latest && latest.notFound;
  const reload = result.refetch$Post$$$postId$$;

  if (gone) return <Text style={styles.notice}>{postGoneText}</Text>;
  return (
    <>
      {replyFailure ? (
        <View style={styles.failure}>
          <ErrorLine text={replyFailure} centred testID="post-failure" />
        </View>
      ) : null}
      {post ? (
        <>
          <PostCard
            post={post}
            settings={settings.card}
            reload={reload}
            onDelete={onDelete}
            routePostId={postId}
            failureLine={screenFailure}
          />
          <LikesRepostsPanel
            post={post}
            settings={settings}
            selected={panel}
            onSelect={onPanel}
            rows={rows}
            reload={reload}
          />
        </>
      ) : waiting ? (
        <Spinner testID="fetch-gate-spinner" style={styles.spinner} />
      ) : null}
    </>
  );
}

/**
 * One post in full with its actions and, on one's own post, who liked and reposted it, in
 * whichever tab it was opened.
 */
export function PostDetailScreen() {
  const styles = useWidthStyles(screenStyles);
  const navigation = useNavigation<AppNavigation>();
  const { name, params } = useRoute<RouteProp<Record<PostDetailRoute, object | undefined>>>();
  const settings = postDetailSettings[name];
  const postId = (params as { post_id?: unknown } | undefined)?.post_id;
  const profile = useValue('PROFILE_DATA');
  const [panel, setPanel] = useState<PanelList>('likes');
  const rows = useFollowRows(panelSpinnerDelay);

  // Only a deletion the backend confirms leaves the post, once, and only while the member is
  // still on it; a refusal keeps it, with the reason.
  const afterDelete = useCallback(
    (outcome: ReplyOutcome<unknown>) => {
      if (outcome.kind === 'success' && navigation.isFocused()) navigation.goBack();
    },
    [navigation],
  );
  const { askToDelete, refused, dialog } = useDeletePostDialog(afterDelete);

  // Runs on every reply, whatever its status. A reply that names another author than the
  // member, a failure included, turns the panel to the reposts.
  const onData = (json: PostDetail | undefined) => {
    if (settings.postLog === 'body') console.log(json);
    if (settings.postLog === 'labelled body, then the post id')
      console.log('Loaded post data:', json);
    const authorId = typeof json === 'object' && json !== null ? json._users?.id : undefined;
    if (!isOwnId(authorId, profile)) setPanel('reposts');
    if (settings.postLog === 'labelled body, then the post id') console.log(postId);
  };

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame} testID="post-detail">
      <ScreenHeader screen={settings.route} />
      <ScrollPane contentContainerStyle={styles.content}>
        {typeof postId === 'number' ? (
          <Fetch$Post$$$postId$$GET post_id={postId} handlers={{ onData }}>
            {(result) => (
              <PostView
                result={result}
                settings={settings}
                postId={postId}
                screenFailure={refused.line}
                panel={panel}
                onPanel={setPanel}
                rows={rows}
                onDelete={askToDelete}
              />
            )}
          </Fetch$Post$$$postId$$GET>
        ) : (
          <View>
            <Text style={styles.notice}>{postGoneText}</Text>
          </View>
        )}
      </ScrollPane>
      <DeletePostDialog {...dialog} />
    </ScreenFrame>
  );
}
