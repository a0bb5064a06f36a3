/*
 * Draws the form for writing a post, with the day's allowance above it and a live preview below.
 * The component keeps no state of its own: useComposer holds it, and the screen passes values down
 * and edits back up. The fields and the preview read the same form values, so an edit shows in
 * both on the next render. Saving, publishing and opening the drafts are composer actions wrapped
 * in logged, while a settled link goes through runLogged with its text.
 */
import { View } from 'react-native';

import { type AppTheme, font } from '../../theme';
import { BusySpinner, logged, runLogged, ScreenHeader, useWidthStyles } from '../../ui';
import { KeyboardScrollPane, PressArea, ScreenFrame, Text } from '../../ui/kit';
import {
  AuthorBox,
  BlurbField,
  CheckBox,
  PostFormButtons,
  FormMessage,
  FormPanel,
  LinkField,
} from './postFormParts';
import { PostPreview } from './PostPreview';
import { PostsLeftBadge } from './postsLeft';
import { useComposer } from './useComposer';

export const composeBlurbPlaceholder =
  "Write something brief about why you're sharing this: a note of praise, an intriguing quote, perhaps a short analysis?";

/**
 * The pill has the same background colour as the frame, so its border is what sets it apart.
 */
const composeStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { paddingBottom: 40 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 10,
    marginRight: 10,
    marginTop: 15,
  },
  draftsPill: {
    width: 55,
    backgroundColor: theme.colors.custom_rgb32_35_41,
    borderColor: theme.colors.custom_rgb222_127_78,
    borderWidth: 1,
    borderRadius: 13,
    alignItems: 'center',
    paddingTop: 5,
    paddingBottom: 5,
  },
  draftsText: {
    color: theme.colors.Buttons_Green,
    ...font('regular', 10),
  },
});

/** A new post or, after a boost, a repost: saved as a draft or published within today's posts. */
export function ComposeScreen() {
  const styles = useWidthStyles(composeStyles);
  const composer = useComposer();
  // The composer nests the text, error lines, message and busy flags under form; the repost,
  // author and hat-tip choices sit beside it.
  const { form } = composer;

  // A repost changes two things here: the link can no longer be edited, and the hat-tip box
  // appears. The closed publish gate disables publishing but is not passed on for saving, so a
  // member with no posts left can still keep a draft.
  const content = (
    <>
      <View style={styles.topRow}>
        <PostsLeftBadge postsLeft={composer.postsLeft} />
        <PressArea
          accessibilityLabel="Drafts"
          onPress={logged(composer.openDrafts)}
          style={styles.draftsPill}
        >
          <Text style={styles.draftsText}>Drafts</Text>
        </PressArea>
      </View>
      <FormPanel>
        <LinkField
          value={form.link}
          onChangeText={form.setLink}
          onLinkSettled={(text) => runLogged(() => composer.linkSettled(text))}
          editable={!composer.isRepost}
          error={form.linkLine}
        />
        <BlurbField
          value={form.blurb}
          onChangeText={form.blurbTyped}
          placeholder={composeBlurbPlaceholder}
          error={form.blurbLine}
        />
        <AuthorBox value={composer.creatorFlag} onChange={composer.setCreatorFlag} />
        {composer.isRepost ? (
          <CheckBox
            label="Include Hat-tip?"
            value={composer.hatTipFlag}
            onChange={composer.setHatTipFlag}
          />
        ) : null}
        <PostFormButtons
          saving={form.saving}
          publishing={form.publishing}
          publishTitle="Publish Post"
          publishDisabled={!composer.publishOpen}
          onSave={logged(composer.saveDraft)}
          onPublish={logged(composer.publish)}
        />
      </FormPanel>
      <FormMessage text={form.message} />
      <PostPreview
        variant="compose"
        blurb={form.blurb}
        creatorFlag={composer.creatorFlag}
        page={form.shownPage}
        linkText={form.link}
        hatTipHandle={composer.shownHatTip}
      />
    </>
  );

  // The header stays outside both the scroll pane and the spinner, so it neither scrolls nor
  // depends on loading. With taps set to persist always, a press on a button reaches it while the
  // keyboard is up, instead of being spent on closing the keyboard.
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="ComposeScreen" />
      <KeyboardScrollPane
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator
      >
        <BusySpinner busy={composer.loading}>{content}</BusySpinner>
      </KeyboardScrollPane>
    </ScreenFrame>
  );
}
