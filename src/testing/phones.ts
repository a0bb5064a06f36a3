import type { screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';

type Drawn = ReturnType<typeof screen.getByText>;

export type Phone = 'ios' | 'android';

/**
 * The row for the phone this run draws as. Jest runs the suites of platform branches twice, as
 * iOS and as Android (jest.config.js), so a test that takes its expectation from here checks
 * each phone's branch in its own run.
 */
export function onThisPhone<T>(rows: Record<Phone, T>): T {
  const phone = Platform.OS;
  if (phone !== 'ios' && phone !== 'android') throw new Error(`Not a phone: ${phone}`);
  return rows[phone];
}

/** How the nearest keyboard panel around `element` moves it clear of the keyboard. */
export function keyboardPanelAround(element: Drawn) {
  let node: Drawn | null = element;
  while (node && node.type !== KeyboardAvoidingView) node = node.parent;
  if (!node) throw new Error('No keyboard panel holds this element.');
  const { enabled, behavior, keyboardVerticalOffset } = node.props;
  return { enabled, behavior, keyboardVerticalOffset };
}
