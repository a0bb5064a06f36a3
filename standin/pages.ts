/**
 * The web pages the stand-in knows, standing in for the open web (these machines have
 * no internet). The metadata services answer from this table, and the seeded posts
 * link to these pages so that a boosted link finds its metadata again.
 */
export interface KnownPage {
  /**
   * `findKnownPage` compares this with the query string included. The reread page is found with
   * `?ref=share` or under its bare canonical address, but `?ref=mail` would match neither.
   */
  url: string;
  /** The address the page names as its own; differs from `url` when that carries tracking. */
  canonical: string;
  /**
   * Given out as `site.name` in the URL-metadata reply. It is no key: several rows share a site
   * name, such as the two of "Essays Quarterly".
   */
  siteName: string;
  /**
   * The tests of the metadata services expect the title and description of the reread page word
   * for word, so changing that row means changing them too.
   */
  title: string;
  /**
   * Given out unchanged by both metadata services. A known page has a text here, while a page made
   * up from its address gets an empty one.
   */
  description: string;
  /** Name of the picture the stand-in's site draws for the page (`/site/images/{name}.svg`). */
  image: string;
}

/**
 * Both addresses are required, so a page without tracking repeats its `url` as `canonical`; only
 * the reread row has two different ones. No address appears in two rows at present, which keeps
 * the order of the rows from mattering to the lookup. If two rows ever shared one, the earlier row
 * would win. A new row also needs a picture name in `image`, since the field is not optional.
 */
export const knownPages: readonly KnownPage[] = [
  {
    url: 'https://essays.example.org/the-case-for-slow-reading',
    canonical: 'https://essays.example.org/the-case-for-slow-reading',
    siteName: 'Essays Quarterly',
    title: 'The Case for Slow Reading',
    description: 'Why reading fewer things, more carefully, changes what we remember.',
    image: 'slow-reading',
  },
  {
    url: 'https://mayaokafor.example/notes/writing-in-the-margins',
    canonical: 'https://mayaokafor.example/notes/writing-in-the-margins',
    siteName: 'Maya Okafor',
    title: 'Writing in the Margins',
    description: 'What a pencil note in a second-hand book taught me about readers.',
    image: 'margins',
  },
  {
    url: 'https://jonasweber.example/essays/a-quieter-internet',
    canonical: 'https://jonasweber.example/essays/a-quieter-internet',
    siteName: 'Jonas Weber',
    title: 'Notes Toward a Quieter Internet',
    description: 'Small sites, slow feeds and the pleasure of not being notified.',
    image: 'quieter-internet',
  },
  {
    url: 'https://longform.example.net/archive/the-lost-art-of-the-letter',
    canonical: 'https://longform.example.net/archive/the-lost-art-of-the-letter',
    siteName: 'Longform Archive',
    title: 'The Lost Art of the Letter',
    description: 'Before the inbox there was the envelope, and a different kind of patience.',
    image: 'letters',
  },
  {
    url: 'https://review.example.com/2024/why-we-reread?ref=share',
    canonical: 'https://review.example.com/2024/why-we-reread',
    siteName: 'The Review',
    title: 'Why We Reread',
    description: 'The books we return to are rarely the ones we expected to.',
    image: 'reread',
  },
  {
    url: 'https://science.example.org/articles/how-trees-talk',
    canonical: 'https://science.example.org/articles/how-trees-talk',
    siteName: 'Science Weekly',
    title: 'How Trees Talk to Each Other',
    description: 'Underground networks of fungi carry more than water between roots.',
    image: 'trees',
  },
  {
    url: 'https://cityjournal.example.com/walkable-cities-revisited',
    canonical: 'https://cityjournal.example.com/walkable-cities-revisited',
    siteName: 'City Journal',
    title: 'The Walkable City, Revisited',
    description: 'Twenty years on, the neighbourhoods that bet on sidewalks are thriving.',
    image: 'walkable',
  },
  {
    url: 'https://jonasweber.example/essays/against-infinite-scroll',
    canonical: 'https://jonasweber.example/essays/against-infinite-scroll',
    siteName: 'Jonas Weber',
    title: 'Against Infinite Scroll',
    description: 'A feed that ends is a feed you can finish.',
    image: 'infinite-scroll',
  },
  {
    url: 'https://history.example.org/the-first-public-libraries',
    canonical: 'https://history.example.org/the-first-public-libraries',
    siteName: 'History Today',
    title: 'The First Public Libraries',
    description: 'How lending books to strangers became a civic habit.',
    image: 'libraries',
  },
  {
    url: 'https://essays.example.org/attention-is-a-garden',
    canonical: 'https://essays.example.org/attention-is-a-garden',
    siteName: 'Essays Quarterly',
    title: 'Attention Is a Garden',
    description: 'What we tend grows; what we neglect goes to seed.',
    image: 'garden',
  },
  {
    url: 'https://mayaokafor.example/notes/tending-the-small-web',
    canonical: 'https://mayaokafor.example/notes/tending-the-small-web',
    siteName: 'Maya Okafor',
    title: 'Tending the Small Web',
    description: 'A field guide to personal sites, blogrolls and the people who keep them.',
    image: 'small-web',
  },
  {
    url: 'https://craft.example.com/editing-your-own-work',
    canonical: 'https://craft.example.com/editing-your-own-work',
    siteName: 'Craft',
    title: 'How to Edit Your Own Work',
    description: 'Read it aloud, cut the first paragraph, and wait a week.',
    image: 'editing',
  },
  {
    url: 'https://growth.example.biz/go-viral-fast',
    canonical: 'https://growth.example.biz/go-viral-fast',
    siteName: 'Growth Hacks',
    title: 'Ten Tricks to Go Viral Fast',
    description: 'Number seven will double your followers overnight.',
    image: 'viral',
  },
];

/**
 * Looks a page up by either of its addresses and gives undefined for one the table does not have,
 * so the caller must have an answer of its own for unknown pages. The comparison is on plain text:
 * nothing is parsed, so another scheme, another letter case or an extra query parameter makes it a
 * different page.
 */
export function findKnownPage(address: string): KnownPage | undefined {
  // The slash is taken off both sides of the comparison, so it does not matter whether the link or
  // the table row carries it.
  const wanted = withoutTrailingSlash(address);
  return knownPages.find(
    (page) =>
      withoutTrailingSlash(page.url) === wanted || withoutTrailingSlash(page.canonical) === wanted,
  );
}

/**
 * Removes one slash at the very end and no more: `/a//` becomes `/a/`. A slash in front of a query
 * is not at the end, so `/why-we-reread/?ref=share` stays as it is and finds no row.
 */
function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}
