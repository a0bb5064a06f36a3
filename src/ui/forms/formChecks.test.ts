/*
 * Checks the account forms' rules through tables, where a row is one test and its first column
 * ends up in the test's name. The address and password tables compare a single yes or no, while
 * the last block runs a small three-check form and compares the failure flag together with the
 * error lines written.
 */
import { isEmailAddress, meetsPasswordRule, runChecks } from './formChecks';

describe('isEmailAddress', () => {
  it.each([
    'maya@brellow.example',
    'maya.okafor+lists@mail.brellow.org',
    'a_b-c@sub-domain.co',
    'reader@brellow.email',
    'writer@studio.photography',
    'ops@10.0.0.12',
    'ops@[10.0.0.12',
  ])('accepts %s', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The two outer blanks are refused because the pattern is anchored at both ends and nothing
  // trims the text first.
  it.each([
    ['a blank after it', 'maya@brellow.example '],
    ['a blank before it', ' maya@brellow.example'],
    ['a blank inside', 'maya okafor@brellow.example'],
    ['no dot after the at sign', 'maya@brellow'],
    ['no at sign', 'maya.brellow.example'],
    ['an empty local part', '@brellow.example'],
    ['a one-letter last part', 'maya@brellow.e'],
    ['a last part of four digits', 'ops@10.0.0.1234'],
    ['a letter outside A-Z', 'maïa@brellow.example'],
    ['nothing at all', ''],
  ])('refuses an address with %s', (_name, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});

describe('meetsPasswordRule', () => {
  // Apart from the empty text, each refused password breaks one rule only: "reader 12" has nine
  // characters with letters and digits, so the blank alone fails it.
  it.each([
    ['eight letters and digits', 'reader12', true],
    ['a long mixed one', 'CorrectHorse42', true],
    ['eight letters, no digit', 'readerss', false],
    ['eight digits, no letter', '12345678', false],
    ['seven letters and digits', 'reader1', false],
    ['a blank inside', 'reader 12', false],
    ['a punctuation mark', 'reader12!', false],
    ['a letter outside A-Z', 'lecteür12', false],
    ['nothing', '', false],
  ])('%s: %s', (_name, password, passes) => {
    expect(meetsPasswordRule(password)).toBe(passes);
  });
});

describe('runChecks', () => {
  type Form = { a: string; b: string };
  // The middle check names no field, so it can fail the run but has no line to write.
  const checks = [
    { field: 'a' as const, fails: (form: Form) => form.a === '', text: 'A is empty' },
    { fails: (form: Form) => form.b === 'silent' },
    {
      field: 'b' as const,
      fails: (form: Form) => form.b === '',
      text: 'B is empty',
      onPass: 'keep' as const,
    },
  ];

  it.each([
    [
      'every line written when both fail',
      { a: '', b: '' },
      true,
      { a: 'A is empty', b: 'B is empty' },
    ],
    [
      'a passing check empties its line, a keeping one leaves it',
      { a: 'x', b: 'y' },
      false,
      { a: '' },
    ],
    ['a silent failure fails without a line', { a: 'x', b: 'silent' }, true, { a: '' }],
  ])('%s', (_name, form, failed, lines) => {
    // An absent line and an empty one differ here: with b as "y" the keeping check writes nothing,
    // and a result holding b as '' would not match.
    expect(runChecks(checks, form)).toEqual({ failed, lines });
  });
});
