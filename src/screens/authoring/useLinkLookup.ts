import { useCallback, useRef, useState } from 'react';

import { type FoundPage, isPostableLink, type LinkPage, linkOf } from './linkPages';

/** Said under the link field when the page behind it could not be read. */
export const unreadablePageText = 'The page behind this link could not be read.';

/** Asks a metadata service about a link: the page, or none when the reply is no page. */
export type FindPage = (link: string) => Promise<LinkPage | undefined>;

interface Lookup {
  link: string;
  done: Promise<void>;
}

/**
 * The page behind the link field: looked up when the field reports a link, kept until another
 * page is found for a later link. A reply for a link other than the latest is dropped, a failed
 * lookup keeps the page held before, and a press can wait for the page of the link it sends.
 */
export function useLinkLookup(findPage: FindPage, onUnreadable: () => void) {
  const [found, setFoundState] = useState<FoundPage | undefined>(undefined);
  const foundNow = useRef<FoundPage | undefined>(undefined);
  const latest = useRef<Lookup | undefined>(undefined);
  // The text the field last settled on: typing since then is a report still to come.
  const settled = useRef('');

  const keep = useCallback((next: FoundPage | undefined) => {
    foundNow.current = next;
    setFoundState(next);
  }, []);

  /** Looks the link's page up, or joins the lookup for it; `again` asks anew all the same. */
  const lookUp = useCallback(
    (typed: string, again = false): Promise<void> => {
      const link = linkOf(typed);
      if (!isPostableLink(link)) return Promise.resolve();
      if (!again && latest.current?.link === link) return latest.current.done;
      const isLatest = () => latest.current?.link === link;
      const done = findPage(link).then(
        (page) => {
          if (!isLatest()) return;
          if (page) keep({ link, page });
          else onUnreadable();
        },
        (error: unknown) => {
          console.error(error);
          if (isLatest()) onUnreadable();
        },
      );
      latest.current = { link, done };
      return done;
    },
    [findPage, keep, onUnreadable],
  );

  /** The field reported this text: its page is looked up. */
  const reported = useCallback(
    (typed: string) => {
      settled.current = typed;
      return lookUp(typed);
    },
    [lookUp],
  );

  /** The screen put this text in a field drawn anew: it is settled and reports nothing. */
  const settleAt = useCallback((typed: string) => {
    settled.current = typed;
  }, []);

  /** The page of a link known without asking (a stored post's own); running lookups are dropped. */
  const setFound = useCallback(
    (next: FoundPage | undefined) => {
      latest.current = undefined;
      keep(next);
    },
    [keep],
  );

  /**
   * The page to send with this text: a report still to come is looked up now, and a lookup for
   * this link that runs is waited for.
   */
  const pageForPress = useCallback(
    async (typed: string): Promise<FoundPage | undefined> => {
      if (typed !== settled.current) await reported(typed);
      else if (latest.current?.link === linkOf(typed)) await latest.current.done;
      return foundNow.current;
    },
    [reported],
  );

  return { found, lookUp, reported, settleAt, setFound, pageForPress };
}
