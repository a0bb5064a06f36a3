import { useCallback, useState } from 'react';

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

/**
 * The two error lines of an authoring form. A press's check writes a line only where its field
 * fails, and never empties one: typing in the blurb, or the link field's next report, does.
 */
export function useFormLines() {
  const [linkLine, setLinkLine] = useState('');
  const [blurbLine, setBlurbLine] = useState('');
  const passes = useCallback((blurb: string, link: string) => {
    const problems = { blurb: blurbProblem(blurb), link: linkProblem(link) };
    if (problems.blurb) setBlurbLine(problems.blurb);
    if (problems.link) setLinkLine(problems.link);
    return !problems.blurb && !problems.link;
  }, []);
  return { linkLine, setLinkLine, blurbLine, setBlurbLine, passes };
}
