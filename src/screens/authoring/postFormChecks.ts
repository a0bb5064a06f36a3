import { isPostableLink } from './linkPages';

// The checks both buttons of the authoring forms run before anything is sent.

export const blurbMissingText = 'Enter some blurb content';
export const linkMissingText = 'Enter a valid link';
export const notWebLinkText = 'Enter a web link, starting with http:// or https://';

export function blurbProblem(blurb: string | undefined): string {
  return (blurb ?? '').trim() === '' ? blurbMissingText : '';
}

export function linkProblem(link: string | undefined): string {
  if ((link ?? '').trim() === '') return linkMissingText;
  return isPostableLink(link ?? '') ? '' : notWebLinkText;
}

/** What a link field's line says once the field reports its text: only a refusal, if any. */
export function reportedLinkLine(link: string): string {
  return link.trim() === '' ? '' : linkProblem(link);
}
