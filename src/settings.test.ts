import { settings, termsPageAddress } from './settings';

describe('settings', () => {
  it('come from the build configuration, with the stand-in defaults', () => {
    expect(settings.waitlistFormId).toBe(2226848);
    expect(settings.publicationEnvironment).toBe('Development');
    expect(termsPageAddress).toBe(`${settings.siteBaseAddress}/terms`);
  });
});
