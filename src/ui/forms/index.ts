// What every form is made of: its checks, its fields' texts and error lines, and its parts.
export * from './formChecks';
export * from './formParts';
export * from './useFormFields';
