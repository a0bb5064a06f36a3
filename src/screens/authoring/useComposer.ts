import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useCreateNewPostPOST, useSessionCalls } from '../../data';
import { hapticButton, isWebBuild } from '../../device';
import {
  type AppNavigation,
  type FeedStackParamList,
  navigateInTab,
  useOnFocus,
} from '../../navigation';
import { useSetValue, useValue, useValueReader } from '../../state';
import { backendGateOpen, raisePostsToday, runLogged } from '../../ui';
import { pageOfUrlMetadataReply } from './linkPages';
import { newPostArgs } from './postBodies';
import { noPostsLeftYet, readPostsLeft } from './postsLeft';
import { usePostForm } from './usePostForm';

/**
 * The composer's steps: each focus reads today's posts left and, after a boost, fills the form
 * with the boosted link and its hat tip; a press saves a draft or publishes, then empties the
 * form and moves on to the drafts or the feed.
 */
export function useComposer() {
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

  const linkSettled = (text: string) => {
    setLink(text);
    return form.linkSettled(text);
  };

  const emptyForm = () => {
    setCreatorFlag(false);
    setLink('');
    setBlurb('');
    lookup.setFound(undefined);
  };

  const openDrafts = () => navigateInTab(navigation, 'FeedStackNavigator', 'DraftsFeedScreen');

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
          openDrafts();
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

  return {
    form,
    isRepost,
    loading,
    postsLeft,
    publishOpen: backendGateOpen(postsLeft.count),
    creatorFlag,
    setCreatorFlag,
    hatTipFlag,
    setHatTipFlag,
    /** The handle the preview credits: only on a repost whose hat tip is ticked. */
    shownHatTip: isRepost && hatTipFlag ? hatTipHandle : undefined,
    linkSettled,
    openDrafts,
    saveDraft: () => send(true),
    publish,
  };
}
