/*
 * Checks the settings as merged once at import, build configuration over fallbacks, so both tests
 * pass only while that configuration leaves the values they name equal to the fallbacks.
 */
import { standinAddresses } from '../standin/addresses';
import { settings, termsPageAddress } from './settings';

describe('settings', () => {
  it('come from the build configuration, with the stand-in defaults', () => {
    expect(settings.waitlistFormId).toBe(2226848);
    expect(settings.publicationEnvironment).toBe('Development');
    expect(termsPageAddress).toBe(`${settings.siteBaseAddress}/terms`);
  });

  it("point at the stand-in's default addresses, which the in-process stand-in also answers", () => {
    const standin = standinAddresses();
    // A partial match: keys not listed here, such as `feedbackAddress`, can differ without failing
    // the test.
    expect(settings).toMatchObject({
      backendBaseUrl: standin.backend,
      linkMetadataBaseUrl: standin.linkMetadata,
      urlMetadataBaseUrl: standin.urlMetadata,
      mailingListBaseUrl: standin.mailingList,
      siteBaseAddress: standin.site,
      webViewStartPage: standin.site,
      defaultProfilePicture: `${standin.site}/images/avatar.svg`,
    });
  });
});
