import { useEffect, useEffectEvent, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface DebouncedTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string;
  /** Every keystroke. */
  onChangeText?: (text: string) => void;
  /** The value once it has stayed unchanged for `delay` ms; never for the first drawing. */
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
  const firstDrawing = useRef(true);
  // The latest drawing's callback, without restarting the wait when the screen passes a new one.
  const report = useEffectEvent((text: string) => onDebouncedChange?.(text));

  // Watching the value, not the keystrokes, also covers texts the screen sets itself.
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    const timer = setTimeout(() => report(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return <TextInput value={value} onChangeText={onChangeText} {...inputProps} />;
}
