/*
 * Answers for three services beside the member backend: two describe the page behind a link, and
 * one takes sign-ups for a mailing list. Both link routes pass through `pageOfQuery` and `pageFor`
 * to get one `KnownPage`, which each then lays out under its own keys. The routes are registered
 * with `open` and work without a signed-in member, so a handler that needs a credential compares
 * it with the settings itself. Only the sign-up writes to the store.
 */
import { badRequest, body, decodeLeniently, Refusal, text } from '../input';
import { findKnownPage, type KnownPage } from '../pages';
import { sameSecret } from '../passwords';
import {
  authorization,
  ok,
  readBody,
  readParams,
  readQuery,
  type RequestContext,
  type Route,
  service,
} from '../routing';
import { siteImage } from '../seed';

/** The page behind a link: from the table of known pages, else made up from the address. */
function pageFor(address: string): KnownPage {
  const known = findKnownPage(address);
  if (known) return known;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw badRequest('The link is not a web address.');
  }
  // `new URL` also parses addresses such as `mailto:` ones, so the scheme needs its own check;
  // `protocol` includes the colon.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw badRequest('The link is not a web address.');
  }
  const lastSegment = parsed.pathname.split('/').filter(Boolean).pop() ?? '';
  // The path `/blog/my-first_post.html` becomes `my first post` here and `My first post` as the
  // title. The path `/` leaves no words, so the host name becomes the title.
  const words = decodeLeniently(lastSegment)
    .replace(/\.[a-z]+$/i, '')
    .replace(/[-_]+/g, ' ');
  return {
    url: address,
    canonical: address,
    siteName: parsed.hostname,
    title: words === '' ? parsed.hostname : words[0].toUpperCase() + words.slice(1),
    description: '',
    image: '',
  };
}

function pageOfQuery(context: RequestContext): KnownPage {
  const { url } = readQuery(context, { url: text.text });
  if (url === '') throw badRequest('Missing "url".');
  return pageFor(url);
}

function checkBasicCredential(context: RequestContext): void {
  const expected = context.settings.urlMetadataCredential;
  // The setting holds the part that follows `Basic ` in the header. While it is empty, every
  // request is refused.
  if (expected === '' || !sameSecret(authorization(context.headers), `Basic ${expected}`)) {
    throw new Refusal(401, 'This service needs its HTTP Basic credential.');
  }
}

const linkMetadata = service('linkMetadata');
const urlMetadata = service('urlMetadata');
const mailingList = service('mailingList');

export const outsideServiceRoutes: Route[] = [
  linkMetadata.open('GET', '/api/extract', (context) => {
    const page = pageOfQuery(context);
    const image = siteImage(context.settings.siteBaseUrl, page.image);
    return ok({
      url: page.url,
      title: page.title,
      description: page.description,
      images: image === '' ? [] : [image],
    });
  }),

  urlMetadata.open('GET', '/meta', (context) => {
    // This comes before the query is read, so a call without the credential gets 401 even if its
    // `url` is missing too.
    checkBasicCredential(context);
    const page = pageOfQuery(context);
    return ok({
      meta: {
        title: page.title,
        description: page.description,
        image: siteImage(context.settings.siteBaseUrl, page.image),
        url: page.url,
        site: { name: page.siteName, canonical: page.canonical },
      },
    });
  }),

  mailingList.open('POST', '/v3/forms/{form_id}/subscribe', (context) => {
    const { form_id } = readParams(context, { form_id: text.text });
    const fields = readBody(context, {
      api_key: body.text,
      email: body.nonEmptyText,
      first_name: body.optionalText,
    });
    const { waitlistApiKey, waitlistFormId } = context.settings;
    // The key is checked before the form id, so only a caller with the right key can get the 404.
    // An empty key in the settings refuses every sign-up.
    if (waitlistApiKey === '' || !sameSecret(fields.api_key, waitlistApiKey)) {
      throw new Refusal(401, 'The API key is not valid.');
    }
    if (form_id !== waitlistFormId) throw new Refusal(404, `No form with id ${form_id}.`);
    const subscription = {
      id: context.store.nextId('subscription'),
      formId: form_id,
      email: fields.email,
      firstName: fields.first_name,
      at: context.store.now(),
    };
    context.store.subscriptions.push(subscription);
    return ok({
      subscription: {
        id: subscription.id,
        form_id,
        email: subscription.email,
        first_name: subscription.firstName ?? '',
        state: 'pending',
      },
    });
  }),
];
