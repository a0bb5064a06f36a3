import { act, fireEvent } from '@testing-library/react-native';

type Pressable = Parameters<typeof fireEvent.press>[0];

/** A quick double tap: both presses land before the app can draw what the first one started. */
export function pressTwice(element: Pressable) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
