/*
 * Checks that a repost made in the web build sends the boosted link and its origin without a page
 * lookup, so the body carries no title, description or image.
 */
import { bodiesOf, openFromFeed, press, typeInto } from '../../testing/authoringScreens';

// Jest hoists this call above the imports, so the modules loaded for the test already see the web
// build.
jest.mock('../../device/webBuild', () => ({ isWebBuild: true }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the composer of the web build', () => {
  it('reposts the boosted link without asking about its page', async () => {
    const { requestsTo } = await openFromFeed('ComposeScreen', {
      params: { isRepost: true },
      variables: {
        BOOSTED_LINK: 'https://jonasweber.example/essays/a-quieter-internet',
        BOOSTED_POST_ID: 101,
        BOOSTED_POST_AUTHOR_HANDLE: 'jonasweber',
      },
    });
    await typeInto('Blurb', 'Still true.');
    await press('Publish Post');
    expect(requestsTo('GET /meta')).toEqual([]);
    expect(bodiesOf(requestsTo('POST /NewPost'))).toEqual([
      {
        Creator_Is_Author: false,
        Draft: false,
        Link: 'https://jonasweber.example/essays/a-quieter-internet',
        Post_Content: 'Still true.',
        repost: true,
        repost_origin: 101,
        Hat_tipped: true,
      },
    ]);
  });
});
