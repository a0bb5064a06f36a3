/**
 * @jest-environment node
 */
import { createStandin } from './standin';
import { call } from './testing';

/**
 * Base64 of a user name and password joined by a colon, the form that Basic authorization carries.
 * The tests put the "Basic " scheme in front themselves, so one case can leave it out.
 */
const credential = Buffer.from('brellow-dev:metadata').toString('base64');
const apiKey = 'dev_waitlist_key_00000';
const standin = createStandin({ urlMetadataCredential: credential, waitlistApiKey: apiKey });
const { linkMetadata, urlMetadata, mailingList, site } = standin.addresses;

/**
 * This must be the `url` of a row in `knownPages` whose `canonical` differs from it. Here
 * `?ref=share` is the difference, so a reply that mixes up the two addresses fails the test.
 */
const knownLink = 'https://review.example.com/2024/why-we-reread?ref=share';
/**
 * Keeps the link's own `?`, `=` and `&` inside the single `url` value: `?ref=share` travels as
 * `%3Fref%3Dshare`.
 */
const encoded = (link: string) => encodeURIComponent(link);

describe('the URL-metadata service', () => {
  // The last case sends the right secret without its scheme, so the service has to check the whole
  // header and not just look for the credential in it.
  it.each([
    ['no credential', undefined],
    ['a wrong credential', `Basic ${Buffer.from('brellow-dev:guess').toString('base64')}`],
    ['the credential without "Basic "', credential],
  ])('refuses %s with 401', async (_case, authorization) => {
    const reply = await call(standin, `${urlMetadata}/meta?url=${encoded(knownLink)}`, {
      authorization,
    });
    expect(reply).toMatchObject({ status: 401, json: { message: expect.any(String) } });
  });

  it('refuses every request while its credential is not configured', async () => {
    const unconfigured = createStandin({ urlMetadataCredential: '' });
    const reply = await call(unconfigured, `${urlMetadata}/meta?url=${encoded(knownLink)}`, {
      authorization: 'Basic ',
    });
    expect(reply.status).toBe(401);
  });

  it('answers a known page from its table, with the canonical address', async () => {
    const reply = await call(standin, `${urlMetadata}/meta?url=${encoded(knownLink)}`, {
      authorization: `Basic ${credential}`,
    });
    // The `url` repeats the address that was asked for, query included, while `canonical` comes
    // from the table without it. The table's bare picture name `reread` comes back as a full
    // address on the site.
    expect(reply.json).toEqual({
      meta: {
        title: 'Why We Reread',
        description: 'The books we return to are rarely the ones we expected to.',
        image: `${site}/images/reread.svg`,
        url: knownLink,
        site: { name: 'The Review', canonical: 'https://review.example.com/2024/why-we-reread' },
      },
    });
  });

  it('makes up an answer for an unknown page from its address', async () => {
    const link = 'https://blog.example.net/posts/on-walking-slowly';
    const reply = await call(standin, `${urlMetadata}/meta?url=${encoded(link)}`, {
      authorization: `Basic ${credential}`,
    });
    // The title is built from the last part of the path: `on-walking-slowly` becomes "On walking
    // slowly". The host stands in as the site name, and what cannot be derived is an empty text
    // rather than an absent key.
    expect(reply.json).toEqual({
      meta: {
        title: 'On walking slowly',
        description: '',
        image: '',
        url: link,
        site: { name: 'blog.example.net', canonical: link },
      },
    });
  });

  // Each link fails at a different point: there is nothing to read, it does not parse as an
  // address, or it parses but has the scheme `ftp`. The credential is right in each case, so the
  // 400 is about the link and not about access.
  it.each([
    ['an empty link', ''],
    ['a link that is no web address', 'not a link'],
    ['a link of another scheme', 'ftp://files.example.org/a'],
  ])('refuses %s with a message', async (_case, link) => {
    const reply = await call(standin, `${urlMetadata}/meta?url=${encoded(link)}`, {
      authorization: `Basic ${credential}`,
    });
    expect(reply).toMatchObject({ status: 400, json: { message: expect.any(String) } });
  });
});

describe('the link-metadata service', () => {
  it('needs no credential and lists the image', async () => {
    const reply = await call(standin, `${linkMetadata}/api/extract?url=${encoded(knownLink)}`);
    // Unlike the URL-metadata reply, the fields are not wrapped in `meta`, and the picture comes
    // as a list.
    expect(reply.json).toEqual({
      url: knownLink,
      title: 'Why We Reread',
      description: 'The books we return to are rarely the ones we expected to.',
      images: [`${site}/images/reread.svg`],
    });
  });
});

describe('the mailing-list service', () => {
  // The key travels in the JSON body as `api_key`, not in a header, so this helper passes no
  // authorization.
  const subscribe = (formId: string | number, json: unknown) =>
    call(standin, `${mailingList}/v3/forms/${formId}/subscribe`, { json });

  it('subscribes to the waitlist form with the right key', async () => {
    const reply = await subscribe(2226848, {
      api_key: apiKey,
      email: 'ada@reader.example',
      first_name: 'Ada',
    });
    // The form id goes out as a number in the path and comes back as text.
    expect(reply).toMatchObject({
      status: 200,
      json: {
        subscription: { form_id: '2226848', email: 'ada@reader.example', first_name: 'Ada' },
      },
    });
    const withoutName = await subscribe(2226848, { api_key: apiKey, email: 'bo@reader.example' });
    expect(withoutName.status).toBe(200);
  });

  // A wrong key and an absent key are told apart: 401 for the first, 400 for the second, which
  // counts as an incomplete body. The unknown form is tried with the right key, so its 404 cannot
  // come from the key check.
  it.each([
    ['a wrong key', 2226848, { api_key: 'guess', email: 'a@b.example' }, 401],
    ['no key', 2226848, { email: 'a@b.example' }, 400],
    ['another form', 1234, { api_key: apiKey, email: 'a@b.example' }, 404],
    ['no e-mail address', 2226848, { api_key: apiKey, first_name: 'Ada' }, 400],
  ])('refuses %s', async (_case, formId, json, status) => {
    const reply = await subscribe(formId, json);
    expect(reply).toMatchObject({ status, json: { message: expect.any(String) } });
  });
});

describe('the site', () => {
  it.each(['', '/privacy', '/terms'])('serves the page %s as HTML', async (path) => {
    const response = await standin.fetch(`${site}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^text\/html/);
    // The dot does not match a line break, so the heading needs some text and must stand on one
    // line with both its tags.
    expect(await response.text()).toMatch(/<h1>.+<\/h1>/);
  });

  it('draws the pictures that records point at, and only those names', async () => {
    const picture = await standin.fetch(`${site}/images/avatar-maya.svg`);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    // The avatar shows the initial of the name in its address: `avatar-maya` gives "M".
    expect(await picture.text()).toContain('>M</text>');
    expect((await standin.fetch(`${site}/images/..%2Fsecret.svg`)).status).toBe(404);
  });
});
