import { isWebAddress } from '../../device';

/** A word of a bio line; a link opens the word itself as a page. */
export interface BioWord {
  text: string;
  link: boolean;
}

/** A bio line: drawn as written, or word by word where it holds a link. */
export type BioLine = { plain: string } | { words: BioWord[] };

/**
 * The bio cut into its lines. A line that holds a web address is cut at every single blank, so
 * the words read as written once each is followed by one blank; a word is a link only when it is
 * an http or https address, so nothing else leaves the app from a bio.
 */
export function bioLines(bio: string | null | undefined): BioLine[] {
  if (!bio) return [];
  return bio.split('\n').map((line) => {
    const words = line.split(' ');
    if (!words.some(isWebAddress)) return { plain: line };
    return { words: words.map((word) => ({ text: word, link: isWebAddress(word) })) };
  });
}

const schemeAtStart = /^https?:\/\//i;

/** The website as an address to open: as stored when it starts with its scheme, else https. */
export function checkWebsiteHttp(website: string): string {
  return schemeAtStart.test(website) ? website : `https://${website}`;
}
