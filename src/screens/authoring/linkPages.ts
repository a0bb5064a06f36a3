import type {
  ExtractedLinkMetadata,
  LinkMetadata,
  PostDetail,
  UrlMetadataReply,
} from '../../records';
import { replyOutcome, type ResponseEnvelope } from '../../client';
import { isWebAddress } from '../../device';

// What the authoring screens know of the page behind a link, whichever service or record it
// came from, and the link it was found for.

/** The facts of a linked page that a post carries; any may be missing. */
export interface LinkPage {
  title?: string;
  description?: string;
  /** The featured image's address. */
  image?: string;
  /** The page's address as the service or the post gives it. */
  url?: string;
  /** The address the page names as its own. */
  canonical?: string;
}

/** A page, with the link (trimmed) it belongs to. */
export interface FoundPage {
  link: string;
  page: LinkPage;
}

/** The URL-metadata service's `meta`. */
export function pageOfUrlMetadata(meta: LinkMetadata): LinkPage {
  const { title, description, image, url, site } = meta;
  return { title, description, image, url, canonical: site?.canonical };
}

/** The link-metadata extraction service's body: its first image is the featured one. */
export function pageOfExtractedMetadata({
  title,
  description,
  images,
  url,
}: ExtractedLinkMetadata): LinkPage {
  return { title, description, image: images?.[0], url };
}

/** A stored post's own facts, as the edit screens start from them. */
export function pageOfPost(post: PostDetail): LinkPage {
  return {
    title: post.Title,
    description: post.Link_Description,
    image: post.Featured_image,
    url: post.Link,
  };
}

/** The link as it is sent and looked up: the typed text without surrounding blanks. */
export function linkOf(typed: string): string {
  return typed.trim();
}

/** Only web links are looked up and posted. */
export function isPostableLink(typed: string): boolean {
  return isWebAddress(linkOf(typed));
}

/** The page found for this very link, or none: another link's page is never sent with it. */
export function pageFor(found: FoundPage | undefined, typed: string): LinkPage {
  return found && found.link === linkOf(typed) ? found.page : {};
}

/** The page in a URL-metadata reply: only a success with a `meta` record gives one. */
export function pageOfUrlMetadataReply(
  reply: ResponseEnvelope<UrlMetadataReply>,
): LinkPage | undefined {
  const outcome = replyOutcome(reply);
  const meta = outcome.kind === 'success' ? outcome.json.meta : undefined;
  return meta ? pageOfUrlMetadata(meta) : undefined;
}

/** The page in an extraction reply: only a success gives one. */
export function pageOfExtractionReply(
  reply: ResponseEnvelope<ExtractedLinkMetadata>,
): LinkPage | undefined {
  const outcome = replyOutcome(reply);
  return outcome.kind === 'success' ? pageOfExtractedMetadata(outcome.json) : undefined;
}
