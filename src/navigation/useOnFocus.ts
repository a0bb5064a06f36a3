import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `step` each time the screen gains the focus, the first showing included. The step sees
 * the latest drawing's values but does not run again when they change (its own writes included).
 */
export function useOnFocus(step: () => void) {
  const focused = useIsFocused();
  const onFocus = useEffectEvent(step);
  useEffect(() => {
    if (focused) onFocus();
  }, [focused]);
}
