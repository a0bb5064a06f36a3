import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useCreateNewPostPOST, useSessionCalls } from '../../data';
import { hapticButton, isWebBuild } from '../../device';
import {
  type AppNavigation,
  type FeedStackParamList,
  navigateInTab,
  useOnFocus,
} from '../../navigation';
import { useSetValue, useValue, useValueReader } from '../../state';
import type { AppTheme } from '../../theme';
import {
  BusySpinner,
  logged,
  raisePostsToday,
  backendGateOpen,
  runLogged,
  ScreenHeader,
  useWidthStyles,
} from '../../ui';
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
import { pageOfUrlMetadataReply } from './linkPages';
import { newPostArgs } from './postBodies';
import { PostPreview } from './PostPreview';
import { noPostsLeftYet, PostsLeftBadge, readPostsLeft } from './postsLeft';
import { usePostForm } from './usePostForm';

export const composeBlurbPlaceholder =
  "Write something brief about why you're sharing this: a note of praise, an intriguing quote, perhaps a short analysis?";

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
    fontFamily: 'OpenSans_400Regular',
    fontSize: 10,
  },
});

/** A new post or, after a boost, a repost: saved as a draft or published within today's posts. */
export function ComposeScreen() {
  const styles = useWidthStyles(composeStyles);
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<FeedStackParamList, 'ComposeScreen'>>();
  const isRepost = params?.isRepost === true;
  const calls = useSessionCalls();
  const BOOSTED_LINK = useValue('BOOSTED_LINK');
  const BOOSTED_POST_ID = useValue('BOOSTED_POST_ID');
  const BOOSTED_POST_AUTHOR_HANDLE = useValue('BOOSTED_POST_AUTHOR_HANDLE');
  const readValue = useValueReader();
  const setValue = useSetValue();
  const create = useCreateNewPostPOST();

  const [loading, setLoading] = useState(true);
  const [postsLeft, setPostsLeft] = useState(noPostsLeftYet);
  const [creatorFlag, setCreatorFlag] = useState(false);
  const [hatTipFlag, setHatTipFlag] = useState(false);
  const [hatTipHandle, setHatTipHandle] = useState('');

  const findPage = useCallback(
    async (url: string) => {
      const reply = await calls.getURLMetadataGET({ url });
      console.log('NEW', reply.json);
      return pageOfUrlMetadataReply(reply);
    },
    [calls],
  );
  const form = usePostForm(findPage);
  const { link, setLink, blurb, setBlurb, lookup } = form;

  useOnFocus(() =>
    runLogged(async () => {
      setLoading(true);
      try {
        setPostsLeft(await readPostsLeft(calls));
        if (!isRepost) {
          // A plain post credits nobody, whatever a repost left ticked here before.
          setHatTipFlag(false);
          setHatTipHandle('');
          return;
        }
        setLink(BOOSTED_LINK);
        lookup.settleAt(BOOSTED_LINK);
        setHatTipFlag(true);
        setHatTipHandle(BOOSTED_POST_AUTHOR_HANDLE);
        // The web build does not ask about the boosted link.
        if (isWebBuild) lookup.setFound(undefined);
        else await lookup.lookUp(BOOSTED_LINK, true);
      } finally {
        setLoading(false);
      }
    }),
  );

  const onLinkSettled = (text: string) => {
    setLink(text);
    return form.linkSettled(text);
  };

  const emptyForm = () => {
    setCreatorFlag(false);
    setLink('');
    setBlurb('');
    lookup.setFound(undefined);
  };

  const send = (draft: boolean) =>
    form.submit(
      draft,
      (found) => {
        const held = { link, blurb, creatorFlag, hatTipFlag, found };
        const mode = { isRepost, boostedPostId: BOOSTED_POST_ID };
        return create.mutateAsync(newPostArgs(held, mode, draft));
      },
      () => {
        emptyForm();
        if (draft) {
          navigateInTab(navigation, 'FeedStackNavigator', 'DraftsFeedScreen');
        } else {
          raisePostsToday(() => readValue('POSTS_TODAY'), setValue);
          navigateInTab(navigation, 'FeedStackNavigator', 'FeedScreen');
        }
      },
    );

  const publish = () => {
    hapticButton();
    return send(false);
  };

  const content = (
    <>
      <View style={styles.topRow}>
        <PostsLeftBadge postsLeft={postsLeft} />
        <PressArea
          accessibilityLabel="Drafts"
          onPress={logged(() =>
            navigateInTab(navigation, 'FeedStackNavigator', 'DraftsFeedScreen'),
          )}
          style={styles.draftsPill}
        >
          <Text style={styles.draftsText}>Drafts</Text>
        </PressArea>
      </View>
      <FormPanel>
        <LinkField
          value={link}
          onChangeText={setLink}
          onLinkSettled={(text) => runLogged(() => onLinkSettled(text))}
          editable={!isRepost}
          error={form.linkLine}
        />
        <BlurbField
          value={blurb}
          onChangeText={form.blurbTyped}
          placeholder={composeBlurbPlaceholder}
          error={form.blurbLine}
        />
        <AuthorBox value={creatorFlag} onChange={setCreatorFlag} />
        {isRepost ? (
          <CheckBox label="Include Hat-tip?" value={hatTipFlag} onChange={setHatTipFlag} />
        ) : null}
        <PostFormButtons
          saving={form.saving}
          publishing={form.publishing}
          publishTitle="Publish Post"
          publishDisabled={!backendGateOpen(postsLeft.count)}
          onSave={logged(() => send(true))}
          onPublish={logged(publish)}
        />
      </FormPanel>
      <FormMessage text={form.message} />
      <PostPreview
        variant="compose"
        blurb={blurb}
        creatorFlag={creatorFlag}
        page={form.shownPage}
        linkText={link}
        hatTipHandle={isRepost && hatTipFlag ? hatTipHandle : undefined}
      />
    </>
  );

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="ComposeScreen" />
      <KeyboardScrollPane
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator
      >
        <BusySpinner busy={loading}>{content}</BusySpinner>
      </KeyboardScrollPane>
    </ScreenFrame>
  );
}
