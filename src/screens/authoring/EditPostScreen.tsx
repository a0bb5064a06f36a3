import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PostDetail } from '../../records';
import { replyOutcome } from '../../client';
import { Fetch$Post$$$postId$$GET, useEditPostPOST, useSessionCalls } from '../../data';
import { type AppNavigation, type PostEditorRoute, useOnFocus } from '../../navigation';
import type { AppTheme } from '../../theme';
import {
  BusySpinner,
  FetchGateState,
  type FetchState,
  logged,
  runLogged,
  ScreenHeader,
  useFetchGate,
  useWidthStyles,
} from '../../ui';
import { ScreenFrame, ScrollPane, useTheme } from '../../ui/kit';
import { CustomTextInput } from './CustomTextInput';
import { FieldBoundary } from './FieldBoundary';
import {
  AuthorBox,
  BlurbField,
  FieldError,
  FieldLabel,
  PostFormButtons,
  FormMessage,
  FormPanel,
  LinkField,
} from './postFormParts';
import { linkOf, type LinkPage, pageOfPost, pageOfUrlMetadataReply } from './linkPages';
import { editPostArgs, type PublishedLink } from './postBodies';
import { PostPreview } from './PostPreview';
import {
  type Allowance,
  noPostsLeftYet,
  PostsLeftBadge,
  readPostsLeft,
  usePublishGate,
} from './postsLeft';
import { usePostForm } from './usePostForm';

/** What sets the three edit screens apart. */
export interface EditSettings {
  screen: PostEditorRoute;
  /**
   * Whose count gates publishing: the backend's, read on each focus, or the device's, while the
   * focus step asks for the member instead.
   */
  allowance: Allowance;
  publishTitle: 'Update Post' | 'Publish Post';
  publishedLink: PublishedLink;
  /** The link field: typed and looked up once typing pauses, or read-only, looked up on leaving it. */
  linkField: 'typed' | 'read-only';
  /** The lookup's steps and the count go to the console. */
  trace: boolean;
}

export const editPostFeedSettings: EditSettings = {
  screen: 'EditPostFeedScreen',
  allowance: 'backend',
  publishTitle: 'Update Post',
  publishedLink: 'typed',
  linkField: 'typed',
  trace: true,
};

export const editPostRootSettings: EditSettings = {
  screen: 'EditPostScreen',
  allowance: 'backend',
  publishTitle: 'Publish Post',
  publishedLink: 'page address',
  linkField: 'typed',
  trace: false,
};

export const editPostSettingsSettings: EditSettings = {
  screen: 'EditPostSettingsScreen',
  allowance: 'device',
  publishTitle: 'Publish Post',
  publishedLink: 'page address',
  linkField: 'read-only',
  trace: false,
};

const editStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { paddingBottom: 40 },
  badgeRow: { alignItems: 'center', marginTop: 15 },
});

/**
 * Whether a reply of the post may fill the form: always for another post, and for the same one
 * while the member has typed nothing since it was filled or saved.
 */
function useFillGuard() {
  const filledFor = useRef<number | undefined>(undefined);
  const unsaved = useRef(false);
  return useMemo(
    () => ({
      mayFill: (postId: number) => filledFor.current !== postId || !unsaved.current,
      filled: (postId: number) => {
        filledFor.current = postId;
        unsaved.current = false;
      },
      typed: () => {
        unsaved.current = true;
      },
      saved: () => {
        unsaved.current = false;
      },
    }),
    [],
  );
}

/**
 * The form stands only once a post has filled it (an unfilled form would save nothing), and then
 * stays through later failures of the post's fetch, which the line above it tells.
 */
function PostGate({
  result,
  filled,
  children,
}: {
  result: FetchState<PostDetail>;
  filled: boolean;
  children: ReactNode;
}) {
  const { failure, waiting } = useFetchGate(result);
  return (
    <>
      <FetchGateState failure={failure} waiting={waiting && !filled} />
      {filled ? children : null}
    </>
  );
}

/** One of the member's posts or drafts, loaded into a form to save as a draft or publish. */
export function EditPostForm({ settings }: { settings: EditSettings }) {
  const styles = useWidthStyles(editStyles);
  const theme = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<ParamListBase>>();
  const postId = (params as { post_id: number }).post_id;
  const calls = useSessionCalls();
  const editPost = useEditPostPOST();
  const backendCounts = settings.allowance === 'backend';
  const { trace } = settings;

  const [counting, setCounting] = useState(true);
  const [postsLeft, setPostsLeft] = useState(noPostsLeftYet);
  const [authorFlag, setAuthorFlag] = useState(false);
  // Each fill draws the form anew, so its link field starts settled on the stored link.
  const [formDrawing, setFormDrawing] = useState(0);
  const fillGuard = useFillGuard();

  const findPage = useCallback(
    async (url: string) => {
      if (trace) console.log('Fetching meta:', url);
      const reply = await calls.getURLMetadataGET({ url });
      if (trace) console.log('extracting key:', 'meta');
      const page = pageOfUrlMetadataReply(reply);
      if (trace) console.log('setting var:', page);
      return page;
    },
    [calls, trace],
  );
  const form = usePostForm(findPage);
  const { link, setLink, blurb, setBlurb, setLinkLine, lookup } = form;

  useOnFocus(() =>
    runLogged(async () => {
      setCounting(true);
      try {
        if (backendCounts) {
          const read = await readPostsLeft(calls);
          setPostsLeft(read);
          if (trace) console.log(read.count);
        } else {
          await calls.authMeGET();
        }
      } finally {
        setCounting(false);
      }
    }),
  );

  // Every reply of the screen's own post fetch that is a post, but never over unsaved typing of
  // the same post.
  const prefill = (json: PostDetail) => {
    if (!fillGuard.mayFill(postId)) return;
    const storedLink = json.Link ?? '';
    setBlurb(json.Post_Content ?? '');
    setLink(storedLink);
    setAuthorFlag(json.Creator_Is_Author === true);
    lookup.settleAt(storedLink);
    lookup.setFound({ link: linkOf(storedLink), page: pageOfPost(json) });
    fillGuard.filled(postId);
    setFormDrawing((drawing) => drawing + 1);
  };

  const typed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      fillGuard.typed();
      set(value);
    };

  const gate = usePublishGate(settings.allowance, postsLeft);

  const save = (isDraft: boolean) =>
    form.submit(
      isDraft,
      (found) => {
        const held = { postId, link, blurb, authorFlag, found };
        return editPost.mutateAsync(editPostArgs(held, settings.publishedLink, isDraft));
      },
      () => {
        fillGuard.saved();
        if (!isDraft) navigation.goBack();
      },
    );

  const linkField =
    settings.linkField === 'typed' ? (
      <LinkField
        value={link}
        onChangeText={typed(setLink)}
        onLinkSettled={(text) => runLogged(() => form.linkSettled(text))}
        error={form.linkLine}
      />
    ) : (
      <>
        <FieldLabel text="Link:" />
        <FieldBoundary height={40}>
          <CustomTextInput
            theme={theme}
            linkTextAreaValue={link}
            setLinkTextAreaValue={typed(setLink)}
            setLinkTextAreaError={setLinkLine}
            setLinkMetadata={(page: LinkPage) => lookup.setFound({ link: linkOf(link), page })}
            isEditing
          />
        </FieldBoundary>
        <FieldError text={form.linkLine} testID="link-error" />
      </>
    );

  const fields = (
    <View key={formDrawing}>
      <FormPanel>
        {linkField}
        <BlurbField
          value={blurb}
          onChangeText={typed(form.blurbTyped)}
          placeholder="Add blurb here..."
          error={form.blurbLine}
        />
        <AuthorBox value={authorFlag} onChange={typed(setAuthorFlag)} />
        <PostFormButtons
          saving={form.saving}
          publishing={form.publishing}
          publishTitle={settings.publishTitle}
          publishDisabled={!gate.open}
          onSave={logged(() => save(true))}
          onPublish={logged(() => save(false))}
        />
      </FormPanel>
      <FormMessage text={form.message} />
      <PostPreview
        variant="edit"
        blurb={blurb}
        creatorFlag={authorFlag}
        page={form.shownPage}
        linkText={link}
      />
    </View>
  );

  const content = (
    <>
      <View style={styles.badgeRow}>
        <PostsLeftBadge postsLeft={gate.postsLeft} />
      </View>
      <Fetch$Post$$$postId$$GET
        post_id={postId}
        handlers={{
          on2xx: (reply) => {
            const outcome = replyOutcome(reply);
            if (outcome.kind === 'success') prefill(outcome.json);
          },
        }}
      >
        {(result) => (
          <PostGate result={result} filled={formDrawing > 0}>
            {fields}
          </PostGate>
        )}
      </Fetch$Post$$$postId$$GET>
    </>
  );

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen={settings.screen} />
      <ScrollPane contentContainerStyle={styles.content}>
        <BusySpinner busy={counting}>{content}</BusySpinner>
      </ScrollPane>
    </ScreenFrame>
  );
}

export function EditPostFeedScreen() {
  return <EditPostForm settings={editPostFeedSettings} />;
}

export function EditPostScreen() {
  return <EditPostForm settings={editPostRootSettings} />;
}

export function EditPostSettingsScreen() {
  return <EditPostForm settings={editPostSettingsSettings} />;
}
