import type { EditPostArgs, NewPostArgs } from '../../client';
import { type FoundPage, linkOf, pageFor } from './linkPages';

// The argument records of the create and edit calls, built from a form. A value left undefined
// is left out of the request body.

type Sent<A> = { [K in keyof A]: A[K] | undefined };

/** What the composer holds when a button is pressed. */
export interface ComposeForm {
  link: string;
  blurb: string;
  creatorFlag: boolean;
  hatTipFlag: boolean;
  found: FoundPage | undefined;
}

export interface ComposeMode {
  isRepost: boolean;
  /** `BOOSTED_POST_ID`: the post boosted last in this run, or the empty text. */
  boostedPostId: number | '';
}

/**
 * The new post. Its link is the link as typed, trimmed; a draft takes the page's canonical
 * address instead when that page was found for this link. A plain post carries no repost data,
 * whatever was boosted before.
 */
export function newPostArgs(
  form: ComposeForm,
  { isRepost, boostedPostId }: ComposeMode,
  draft: boolean,
): Sent<NewPostArgs> {
  const page = pageFor(form.found, form.link);
  return {
    creator_is_author: form.creatorFlag,
    draft,
    featured_image: page.image,
    link: (draft && page.canonical) || linkOf(form.link),
    link_description: page.description,
    post_content: form.blurb,
    title: page.title,
    isRepost,
    repost_origin: isRepost ? boostedPostId : '',
    hat_tipped: isRepost && form.hatTipFlag,
  };
}

/** What an edit screen holds when a button is pressed. */
export interface EditForm {
  postId: number;
  link: string;
  blurb: string;
  authorFlag: boolean;
  found: FoundPage | undefined;
}

/**
 * Which address the publishing button sends: the link as typed, or the address of the page
 * found for it. A draft always sends the page's address when one was found for this link.
 */
export type PublishedLink = 'typed' | 'page address';

/** The edited post or draft; its link is the link as typed unless its page gives the address. */
export function editPostArgs(
  form: EditForm,
  publishedLink: PublishedLink,
  isDraft: boolean,
): Sent<EditPostArgs> {
  const page = pageFor(form.found, form.link);
  const pageAddress = isDraft || publishedLink === 'page address' ? page.url : undefined;
  return {
    // Sent as they always were: a post's repost credit changes only with `boosted` true.
    boosted: false,
    boosted_from: 0,
    hat_tipped: false,
    creator_is_author: form.authorFlag,
    isDraft,
    featured_image: page.image,
    link: pageAddress || linkOf(form.link),
    link_description: page.description,
    post_content: form.blurb,
    title: page.title,
    post_id: form.postId,
  };
}
