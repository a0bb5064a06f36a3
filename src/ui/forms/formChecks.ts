// The account forms' checks: each form runs all of its checks in a fixed order on every press,
// each writing only its own field's error line, and the press stops when any of them failed.

/** One check of a form, in the order the form runs them. */
export interface FormCheck<Form, Field extends string> {
  /** The field whose error line the check writes; none for a check that fails silently. */
  field?: Field;
  fails: (form: Form) => boolean;
  /** The error line's text when the check fails. */
  text?: string;
  /** What a passing check does to its line: empty it (the usual), or leave it as it is. */
  onPass?: 'clear' | 'keep';
}

export interface CheckOutcome<Field extends string> {
  failed: boolean;
  /** The error lines the checks wrote, by field; fields a check left alone are absent. */
  lines: Partial<Record<Field, string>>;
}

export function runChecks<Form, Field extends string>(
  checks: readonly FormCheck<Form, Field>[],
  form: Form,
): CheckOutcome<Field> {
  const lines: Partial<Record<Field, string>> = {};
  let failed = false;
  for (const check of checks) {
    const fails = check.fails(form);
    failed ||= fails;
    if (check.field === undefined) continue;
    if (fails) lines[check.field] = check.text ?? '';
    else if ((check.onPass ?? 'clear') === 'clear') lines[check.field] = '';
  }
  return { failed, lines };
}

export const isEmpty = (text: string) => text.length === 0;

// A local part, the at sign, then either the first three groups of an address in digits or
// dotted labels, and a last part of letters (any length from two) or of up to three digits.
const emailForm =
  /^[A-Za-z0-9_.+-]+@(?:[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.|(?:[A-Za-z0-9_-]+\.)+)(?:[A-Za-z]{2,}|[0-9]{1,3})$/;

/** The sign-up e-mail form; blanks anywhere and letters outside A-Z fail. */
export function isEmailAddress(text: string): boolean {
  return emailForm.test(text);
}

const passwordForm = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{8,}$/;

/** Eight or more ASCII letters and digits, with at least one of each. */
export function meetsPasswordRule(text: string): boolean {
  return passwordForm.test(text);
}
