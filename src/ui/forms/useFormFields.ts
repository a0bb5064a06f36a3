import { useCallback, useState } from 'react';

import { type FormCheck, runChecks } from './formChecks';

type Texts<Field extends string> = Record<Field, string>;

const emptyTexts = <Field extends string>(fields: readonly Field[]) =>
  Object.fromEntries(fields.map((field) => [field, ''])) as Texts<Field>;

const noFields: readonly never[] = [];

/**
 * The texts and error lines of an account form. A keystroke stores its field's text and, unless
 * the field is listed in `keepErrorOnTyping`, empties that field's own error line.
 */
export function useFormFields<Field extends string>(
  fields: readonly Field[],
  keepErrorOnTyping: readonly Field[] = noFields,
) {
  const [texts, setTexts] = useState(() => emptyTexts(fields));
  const [errors, setErrors] = useState(() => emptyTexts(fields));

  const setError = useCallback((field: Field, text: string) => {
    setErrors((current) => ({ ...current, [field]: text }));
  }, []);

  const typed = useCallback(
    (field: Field, text: string) => {
      setTexts((current) => ({ ...current, [field]: text }));
      if (!keepErrorOnTyping.includes(field)) setError(field, '');
    },
    [keepErrorOnTyping, setError],
  );

  /** Empties the given fields' texts (all of them when none are named); error lines stay. */
  const emptyFields = useCallback((only?: readonly Field[]) => {
    setTexts((current) => ({
      ...current,
      ...emptyTexts(only ?? (Object.keys(current) as Field[])),
    }));
  }, []);

  /** Runs the form's checks, writes their lines, and tells whether the press may go on. */
  const passesChecks = useCallback(
    <Form>(checks: readonly FormCheck<Form, Field>[], form: Form): boolean => {
      const { failed, lines } = runChecks(checks, form);
      setErrors((current) => ({ ...current, ...lines }));
      return !failed;
    },
    [],
  );

  /** What a form field draws and sends for `field`: its text, its error line, its keystrokes. */
  const fieldOf = useCallback(
    (field: Field) => ({
      value: texts[field],
      error: errors[field],
      onChangeText: (text: string) => typed(field, text),
    }),
    [texts, errors, typed],
  );

  // The error lines reach the screen through `fieldOf` only.
  return { texts, typed, setError, emptyFields, passesChecks, fieldOf };
}
