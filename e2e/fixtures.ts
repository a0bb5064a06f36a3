import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { standin } from './standin';

export const screenshotFolder = join(__dirname, '..', 'e2e-artifacts', 'screenshots');
mkdirSync(screenshotFolder, { recursive: true });

/**
 * Left out of the scan: colour contrast, since every text colour and fill is the theme's own and
 * part of the screens' given look, not a fault in a control. Added to it: the rule that every part
 * of the page stands in a landmark and the one on the smallest size of a control (off unless
 * asked for); a finding of either fails the journey, whatever its impact.
 */
const ruleSettings = {
  'color-contrast': { enabled: false },
  region: { enabled: true },
  'target-size': { enabled: true },
};
const failingImpacts: readonly string[] = ['serious', 'critical'];
const failingRules: readonly string[] = ['region', 'target-size'];

/** Scans what the member sees now; a serious or critical accessibility finding fails the journey. */
async function expectAccessible(page: Page, name: string) {
  const { violations } = await new AxeBuilder({ page }).options({ rules: ruleSettings }).analyze();
  const findings = violations
    .filter(
      (violation) =>
        failingImpacts.includes(violation.impact ?? '') || failingRules.includes(violation.id),
    )
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.html}`),
    );
  expect(findings, `accessibility of ${name}`).toEqual([]);
}

/** Saves what the member sees now, named after the screen, and scans it for accessibility. */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: join(screenshotFolder, `${name}.png`) });
  await expectAccessible(page, name);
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
