import { useEffect, useEffectEvent, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface DebouncedTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string;
  /** Every keystroke. */
  onChangeText?: (text: string) => void;
  /**
   * The value once it has stayed unchanged for `delay` ms, and only when it differs from the
   * value the field settled on before: at first the value it was drawn with.
   */
  onDebouncedChange?: (text: string) => void;
  delay?: number;
}

export function DebouncedTextField({
  value,
  onChangeText,
  onDebouncedChange,
  delay = 500,
  ...inputProps
}: DebouncedTextFieldProps) {
  const settled = useRef(value);
  // The latest drawing's callback, without restarting the wait when the screen passes a new one.
  const report = useEffectEvent((text: string) => onDebouncedChange?.(text));

  // Watching the value, not the keystrokes, also covers texts the screen sets itself. A value
  // that comes back to the settled one within the wait has nothing new to report.
  useEffect(() => {
    if (value === settled.current) return;
    const timer = setTimeout(() => {
      settled.current = value;
      report(value);
    }, delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return <TextInput value={value} onChangeText={onChangeText} {...inputProps} />;
}
