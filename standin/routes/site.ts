/*
 * Builds the site's HTML pages from a constant list and its SVG pictures from the requested name
 * alone, without touching the store. Both builders return a text `Reply`, and the routes at the
 * end bind them to paths on the `main` server. Since a picture depends only on its name, new names
 * need no registration and the same name gives the same picture each time.
 */
import { Refusal } from '../input';
import { type Reply, type Route, service } from '../routing';

// The product's web site as the app opens it: the web-view start page, the privacy and
// terms pages, and the pictures that the seeded members and posts point at.

interface SitePage {
  path: string;
  title: string;
  paragraphs: string[];
}

const pages: SitePage[] = [
  {
    path: '/site',
    title: 'Brellow',
    paragraphs: [
      'A place for readers to discover, for curators to share, and for writers to feature their latest work.',
      'Brellow is invitation-only for the moment.',
    ],
  },
  {
    path: '/site/privacy',
    title: 'Privacy Policy',
    paragraphs: [
      'We keep the account details you give us, the posts you publish and the messages you send, and use them only to run Brellow.',
      'You can delete your account at any time from the My Account screen; your posts and messages go with it.',
    ],
  },
  {
    path: '/site/terms',
    title: 'Terms of Service',
    paragraphs: [
      'Share links to work you find worthwhile, credit the people you found it through, and be kind.',
      'We may remove posts that break these terms after a report.',
    ],
  },
];

/**
 * The nav leaves out the current page by object identity, so `page` has to be an element of
 * `pages`, not a copy. Titles and paragraphs enter the markup as written, so an entry must already
 * be valid HTML text.
 */
function html(page: SitePage): Reply {
  const links = pages
    .filter((other) => other !== page)
    .map((other) => `<a href="${other.path}">${other.title}</a>`)
    .join(' · ');
  const text = [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${page.title}</title></head>`,
    '<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em;">',
    `<h1>${page.title}</h1>`,
    ...page.paragraphs.map((paragraph) => `<p>${paragraph}</p>`),
    `<nav>${links}</nav>`,
    '</body></html>',
  ].join('\n');
  return { status: 200, text, contentType: 'text/html; charset=utf-8' };
}

/**
 * Words are non-empty and joined by single hyphens, which is why `word[0]` below exists for each
 * word; `a--b.svg` does not match.
 */
const pictureName = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.svg$/;
const palette = ['#2b3138', '#6188ed', '#de7f4e', '#3f8f6b', '#8a5ca8', '#b8474b', '#c49a2c'];

/** A plain picture for a name: a coloured square with the initials of its words. */
function picture(fileName: string): Reply {
  const name = pictureName.exec(fileName)?.[1];
  if (name === undefined) throw new Refusal(404, 'No such picture.');
  // `avatar` is dropped from the initials only: `avatar-maya` shows M, and a bare `avatar` shows
  // no letters.
  const words = name.split('-').filter((word) => word !== 'avatar');
  const initials = words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  // The character codes of the whole name pick the colour: `avatar-maya` adds up to 1108, and 1108
  // % 7 is 2, so it gets `#de7f4e`.
  const colour =
    palette[[...name].reduce((sum, letter) => sum + letter.charCodeAt(0), 0) % palette.length];
  const text = [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect width="200" height="200" fill="${colour}"/>`,
    `<text x="100" y="118" font-family="sans-serif" font-size="64" fill="#ffffff" text-anchor="middle">${initials}</text>`,
    '</svg>',
  ].join('');
  return { status: 200, text, contentType: 'image/svg+xml' };
}

const site = service('main');

export const siteRoutes: Route[] = [
  ...pages.map((page) => site.open('GET', page.path, () => html(page))),
  site.open('GET', '/site/images/{name}', ({ params }) => picture(params.name)),
];
