import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useEditPostPOST, useSessionCalls } from '../../data';
import type { PostDetail } from '../../records';
import { type AppNavigation, useOnFocus } from '../../navigation';
import { runLogged } from '../../ui';
import type { EditSettings } from './editSettings';
import { linkOf, type LinkPage, pageOfPost, pageOfUrlMetadataReply } from './linkPages';
import { editPostArgs } from './postBodies';
import { noPostsLeftYet, readPostsLeft, usePublishGate } from './postsLeft';
import { usePostForm } from './usePostForm';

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
 * The edit screens' steps: each focus reads the count that gates publishing (or asks for the
 * member), every reply of the post fills the form unless the member typed over it, and a press
 * saves the post as a draft or publishes it.
 */
export function usePostEditor(settings: EditSettings) {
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
  const { link, setLink, blurb, setBlurb, lookup } = form;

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

  /** A field's change that counts as the member's typing: a later reply no longer fills it. */
  const typed =
    <T>(set: (value: T) => void) =>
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

  return {
    form,
    postId,
    counting,
    gate,
    authorFlag,
    setAuthorFlag,
    /** Counts the form's fills; the form is drawn anew at each, and only once there was one. */
    formDrawing,
    prefill,
    typed,
    /** The read-only link field found the page of the link it holds. */
    pageFound: (page: LinkPage) => lookup.setFound({ link: linkOf(link), page }),
    saveDraft: () => save(true),
    publish: () => save(false),
  };
}
