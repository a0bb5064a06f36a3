import { expect, type Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { standin } from './standin';

export const screenshotFolder = join(__dirname, '..', 'e2e-artifacts', 'screenshots');
mkdirSync(screenshotFolder, { recursive: true });

/** Saves what the member sees now, named after the screen. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: join(screenshotFolder, `${name}.png`) });
}

// Every journey starts from the seeded community; any uncaught error in the page fails it.
export const test = base.extend<{ pageErrors: Error[]; freshStandin: void }>({
  freshStandin: [
    async ({ request }, use) => {
      await standin.reset(request);
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, standin };
