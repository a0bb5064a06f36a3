/*
 * Draws one edit form for three screens, which differ only in the settings passed to EditPostForm.
 * The state lives in usePostEditor: a successful fetch of the post goes to its prefill, and the
 * fields, buttons and preview all read from that same editor. Until a post has filled the form,
 * PostGate holds it back and shows only the state of the fetch. Saving and publishing also run in
 * the editor, whose messages are drawn under the form.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { replyOutcome } from '../../client';
import { Fetch$Post$$$postId$$GET } from '../../data';
import type { PostDetail } from '../../records';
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
import {
  type EditSettings,
  editPostFeedSettings,
  editPostRootSettings,
  editPostSettingsSettings,
} from './editSettings';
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
import { PostPreview } from './PostPreview';
import { PostsLeftBadge } from './postsLeft';
import { usePostEditor } from './usePostEditor';

const editStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { paddingBottom: 40 },
  badgeRow: { alignItems: 'center', marginTop: 15 },
});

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
  // A failure is passed on whether or not the form stands. Waiting is passed on only before the
  // first fill, so fetching again on a later focus puts no waiting state above a form in use.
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
  const editor = usePostEditor(settings);
  // The member's own changes to link, blurb and author box go through typed. Changes the program
  // makes, such as a found page, an error line or the prefill, bypass it; new inputs should keep
  // to this split.
  const { form, typed } = editor;

  // The typed field reports its settled text and the form looks up the page. The read-only one
  // hands the page it found to editor.pageFound instead. Its error line stands outside
  // FieldBoundary, so it is still drawn if the field itself fails.
  const linkField =
    settings.linkField === 'typed' ? (
      <LinkField
        value={form.link}
        onChangeText={typed(form.setLink)}
        onLinkSettled={(text) => runLogged(() => form.linkSettled(text))}
        error={form.linkLine}
      />
    ) : (
      <>
        <FieldLabel text="Link:" />
        <FieldBoundary height={40}>
          <CustomTextInput
            theme={theme}
            linkTextAreaValue={form.link}
            setLinkTextAreaValue={typed(form.setLink)}
            setLinkTextAreaError={form.setLinkLine}
            setLinkMetadata={editor.pageFound}
            isEditing
          />
        </FieldBoundary>
        <FieldError text={form.linkLine} testID="link-error" />
      </>
    );

  // A new formDrawing number changes the key, so React mounts the whole form afresh and no field
  // keeps local state from an earlier fill.
  const fields = (
    <View key={editor.formDrawing}>
      <FormPanel>
        {linkField}
        <BlurbField
          value={form.blurb}
          onChangeText={typed(form.blurbTyped)}
          placeholder="Add blurb here..."
          error={form.blurbLine}
        />
        <AuthorBox value={editor.authorFlag} onChange={typed(editor.setAuthorFlag)} />
        <PostFormButtons
          saving={form.saving}
          publishing={form.publishing}
          publishTitle={settings.publishTitle}
          publishDisabled={!editor.gate.open}
          onSave={logged(editor.saveDraft)}
          onPublish={logged(editor.publish)}
        />
      </FormPanel>
      <FormMessage text={form.message} />
      <PostPreview
        variant="edit"
        blurb={form.blurb}
        creatorFlag={editor.authorFlag}
        page={form.shownPage}
        linkText={form.link}
      />
    </View>
  );

  // The badge sits outside PostGate, so the posts left are shown even when the post cannot be
  // loaded.
  const content = (
    <>
      <View style={styles.badgeRow}>
        <PostsLeftBadge postsLeft={editor.gate.postsLeft} />
      </View>
      <Fetch$Post$$$postId$$GET
        post_id={editor.postId}
        handlers={{
          on2xx: (reply) => {
            // A 2xx status alone is not enough: a reply that replyOutcome does not call a success
            // is not used to fill the form.
            const outcome = replyOutcome(reply);
            if (outcome.kind === 'success') editor.prefill(outcome.json);
          },
        }}
      >
        {(result) => (
          <PostGate result={result} filled={editor.formDrawing > 0}>
            {fields}
          </PostGate>
        )}
      </Fetch$Post$$$postId$$GET>
    </>
  );

  // The header stays outside the spinner, so it is drawn while the count is still running.
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen={settings.screen} />
      <ScrollPane contentContainerStyle={styles.content}>
        <BusySpinner busy={editor.counting}>{content}</BusySpinner>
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

/**
 * The only one of the three with a read-only link, and the only one gated by the device's count
 * rather than the backend's.
 */
export function EditPostSettingsScreen() {
  return <EditPostForm settings={editPostSettingsSettings} />;
}
