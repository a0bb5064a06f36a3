import { useCallback, useState } from 'react';

import { type ResponseEnvelope, sendRequest } from '../../client';
import { useBusyStep } from '../../ui';
import { blurbProblem, linkProblem, reportedLinkLine } from './postFormChecks';
import { type FoundPage, pageFor } from './linkPages';
import { type FindPage, unreadablePageText, useLinkLookup } from './useLinkLookup';

/**
 * What the composer and the edit screens hold alike: the link and the blurb with their lines, the
 * page behind the link, the backend's word on the last press, and the two buttons' step.
 */
export function usePostForm(findPage: FindPage) {
  const [link, setLink] = useState('');
  const [blurb, setBlurb] = useState('');
  // A press's check writes a line only where its field fails, and never empties one: typing in
  // the blurb, or the link field's next report, does.
  const [linkLine, setLinkLine] = useState('');
  const [blurbLine, setBlurbLine] = useState('');
  const [message, setMessage] = useState('');
  const sending = useBusyStep<'save' | 'publish'>();
  const lookup = useLinkLookup(
    findPage,
    useCallback(() => setLinkLine(unreadablePageText), [setLinkLine]),
  );

  /** The link field reported its text: the line says only a refusal, and the page is looked up. */
  const linkSettled = (text: string) => {
    setLinkLine(reportedLinkLine(text));
    return lookup.reported(text);
  };

  const blurbTyped = (text: string) => {
    setBlurb(text);
    setBlurbLine('');
  };

  /**
   * A button's press: both fields are checked, then the request goes with the page of the link it
   * sends, one at a time; `sent` runs only once the backend took it.
   */
  const submit = (
    isDraft: boolean,
    send: (found: FoundPage | undefined) => Promise<ResponseEnvelope<unknown>>,
    sent: () => void,
  ) => {
    setMessage('');
    const problems = { blurb: blurbProblem(blurb), link: linkProblem(link) };
    if (problems.blurb) setBlurbLine(problems.blurb);
    if (problems.link) setLinkLine(problems.link);
    if (problems.blurb || problems.link) return;
    return sending.run(
      async () => {
        const found = await lookup.pageForPress(link);
        const { kind, line } = await sendRequest(() => send(found));
        setMessage(line);
        if (kind === 'success') sent();
      },
      isDraft ? 'save' : 'publish',
    );
  };

  return {
    link,
    setLink,
    /** The page the preview draws: only the one found for the link in the field, as a press sends. */
    shownPage: pageFor(lookup.found, link),
    blurb,
    setBlurb,
    linkLine,
    setLinkLine,
    blurbLine,
    blurbTyped,
    message,
    lookup,
    linkSettled,
    submit,
    saving: sending.isBusy('save'),
    publishing: sending.isBusy('publish'),
  };
}
