/*
 * Checks for which pairings of a post's creator id and a member's profile visibilityCondition
 * holds.
 */
import { visibilityCondition } from './memberRules';

describe('visibilityCondition', () => {
  // The text '3' doesn't match the id 3, and a profile without an id owns no post.
  it.each([
    ['another member, not a Reader', 7, { id: 3, role: 'Creator' }, true],
    ['a Reader', 7, { id: 3, role: 'Reader' }, false],
    ['the own post of a Creator', 3, { id: 3, role: 'Creator' }, false],
    ['the own post of a Reader', 3, { id: 3, role: 'Reader' }, false],
    ['the same digits as text', '3', { id: 3 }, true],
    ['no member yet (empty text)', 3, '' as const, true],
    ['a signed-out member (empty record)', 3, {}, true],
  ])('%s', (_name, creator, profile, shown) => {
    expect(visibilityCondition(creator, profile)).toBe(shown);
  });
});
