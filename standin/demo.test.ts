/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoGuide } from './demo';
import { demoInvitations, demoSignIns } from './seed';
import { createStandin } from './standin';
import { call, signIn } from './testing';

const quickStart = readFileSync(join(__dirname, '..', 'README.md'), 'utf8').split(
  /^## Quick start$/m,
)[1];

describe('the demo guide', () => {
  it('gives an invitation code for each role', () => {
    // `map` returns a new list, so sorting it leaves the shared seed list in order.
    expect(demoInvitations.map((invitation) => invitation.role).sort()).toEqual([
      'Creator',
      'Curator',
      'Reader',
    ]);
  });

  it.each([
    ['the run banner', demoGuide().join('\n')],
    ['the README quick start', quickStart.split(/^## /m)[0]],
  ])('%s names the sign-ins, the codes and where reset codes appear', (_name, text) => {
    for (const demo of demoSignIns) {
      expect(text).toContain(demo.email);
      expect(text).toContain(demo.password);
    }
    for (const invitation of demoInvitations) expect(text).toContain(invitation.code);
    expect(text).toContain('[stand-in mail]');
  });

  it('every printed sign-in and code works on a fresh stand-in', async () => {
    const standin = createStandin();
    for (const demo of demoSignIns) {
      await expect(signIn(standin, demo.email, demo.password)).resolves.toMatch(/^Bearer /);
    }
    for (const [index, invitation] of demoInvitations.entries()) {
      const joined = await call(standin, '/auth/signup', {
        json: {
          email: `new${index}@reader.example`,
          Password: 'lovelace42',
          Name: 'New Reader',
          Handle: `newreader${index}`,
          Code: invitation.code,
        },
      });
      expect(joined).toMatchObject({ status: 200, json: { User: { role: invitation.role } } });
    }
  });
});
