import * as Haptics from 'expo-haptics';

/** One heavy haptic tap, not waited for. */
export function hapticButton(): void {
  // A device without haptics simply stays still.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {});
}
