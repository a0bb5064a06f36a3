import { type ReactElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';

import type { PostItem } from '../../records';
import { sendRequest, unreadReply } from '../../client';
import { FetchGetDraftPostsGET, useSessionCalls } from '../../data';
import { type DraftsRoute, postEditorOf, useOnFocus } from '../../navigation';
import { useSetValue, useValue, useValueReader } from '../../state';
import type { AppTheme } from '../../theme';
import {
  checkPostReset,
  DraftCard,
  FetchGateState,
  type FetchState,
  logged,
  raisePostsToday,
  runLogged,
  ScreenHeader,
  useBusyStep,
  useFetchGate,
  useWidthStyles,
} from '../../ui';
import { ItemList, ScreenFrame } from '../../ui/kit';
import { FormMessage } from './postFormParts';
import {
  type Allowance,
  noPostsLeftYet,
  PostsLeftBadge,
  readPostsLeft,
  usePublishGate,
} from './postsLeft';

/** What sets the drafts list of one tab apart from the other's. */
export interface DraftsSettings {
  /** The list's route; its drafts open in the post editor of the same tab. */
  screen: DraftsRoute;
  /**
   * Whose count gates publishing: the backend's, read on each focus and shown in the badge, or
   * the device's, reset on each focus on a new day, which also gates editing.
   */
  allowance: Allowance;
  authorRowOpensEdit: boolean;
  /** A publish here counts against the device's allowance. */
  countsPublishes: boolean;
}

export const draftsFeedSettings: DraftsSettings = {
  screen: 'DraftsFeedScreen',
  allowance: 'backend',
  authorRowOpensEdit: true,
  countsPublishes: true,
};

export const draftsSettingsSettings: DraftsSettings = {
  screen: 'DraftsSettingsScreen',
  allowance: 'device',
  authorRowOpensEdit: false,
  countsPublishes: false,
};

const draftsStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { paddingBottom: 40 },
  badgeRow: { alignItems: 'center' },
  // The list starts 25 below the badge, the first card's own margin included.
  listTop: { marginTop: 25 - 17 },
});

/** The drafts of the latest good list under the header, with why a later list failed. */
function DraftList({
  result,
  header,
  renderDraft,
}: {
  result: FetchState<PostItem[]>;
  header: ReactNode;
  renderDraft: (draft: PostItem) => ReactElement;
}) {
  const styles = useWidthStyles(draftsStyles);
  const { good, failure, waiting } = useFetchGate(result);
  return (
    <ItemList
      items={good ?? []}
      contentContainerStyle={styles.content}
      header={
        <>
          {header}
          <View style={styles.listTop}>
            <FetchGateState failure={failure} waiting={waiting} />
          </View>
        </>
      }
      renderItem={renderDraft}
    />
  );
}

/** The member's drafts, each to edit or to publish with one press. */
export function DraftsScreen({ settings }: { settings: DraftsSettings }) {
  const styles = useWidthStyles(draftsStyles);
  const calls = useSessionCalls();
  const LAST_CHECK = useValue('LAST_CHECK');
  const readValue = useValueReader();
  const setValue = useSetValue();
  const publishing = useBusyStep<number>();
  const [postsLeft, setPostsLeft] = useState(noPostsLeftYet);
  const [draftsCount, setDraftsCount] = useState<number | undefined>(0);
  const [message, setMessage] = useState('');
  const backendCounts = settings.allowance === 'backend';

  useOnFocus(() =>
    runLogged(async () => {
      if (backendCounts) setPostsLeft(await readPostsLeft(calls));
      else checkPostReset({ LAST_CHECK }, setValue);
    }),
  );

  const gate = usePublishGate(settings.allowance, postsLeft);

  const publish = (draft: PostItem, rerun: () => Promise<void>) =>
    publishing.run(async () => {
      setMessage('');
      const { kind, line } = await sendRequest<unknown>(
        () => calls.publishPostPOST({ posts_id: draft.id }),
        unreadReply,
      );
      // The list shows what the backend still holds as drafts, whatever became of this one.
      await rerun();
      setMessage(line);
      if (kind === 'success' && settings.countsPublishes) {
        raisePostsToday(() => readValue('POSTS_TODAY'), setValue);
      }
    }, draft.id);

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen={settings.screen} draftsCount={draftsCount} />
      <FetchGetDraftPostsGET
        handlers={{
          // A reply that holds no list leaves the count of the last list.
          onData: (json) => {
            if (json) setDraftsCount(json.length);
          },
        }}
      >
        {(result) => (
          <DraftList
            result={result}
            header={
              <>
                {backendCounts ? (
                  <View style={styles.badgeRow}>
                    <PostsLeftBadge postsLeft={postsLeft} surface="remainingPosts" />
                  </View>
                ) : null}
                <FormMessage text={message} />
              </>
            }
            renderDraft={(draft) => (
              <DraftCard
                draft={draft}
                editRoute={postEditorOf(settings.screen)}
                authorRowOpensEdit={settings.authorRowOpensEdit}
                editDisabled={!backendCounts && !gate.open}
                publishing={publishing.isBusy(draft.id)}
                anyPublishing={publishing.busy}
                publishDisabled={!gate.open || publishing.busy}
                onPublish={logged(() => publish(draft, result.refetchGetDraftPosts))}
              />
            )}
          />
        )}
      </FetchGetDraftPostsGET>
    </ScreenFrame>
  );
}

export function DraftsFeedScreen() {
  return <DraftsScreen settings={draftsFeedSettings} />;
}

export function DraftsSettingsScreen() {
  return <DraftsScreen settings={draftsSettingsSettings} />;
}
