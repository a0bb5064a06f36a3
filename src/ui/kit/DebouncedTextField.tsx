import { useEffect, useRef } from 'react';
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
  const latestCallback = useRef(onDebouncedChange);
  useEffect(() => {
    latestCallback.current = onDebouncedChange;
  });

  // Watching the value, not the keystrokes, also covers texts the screen sets itself.
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    const timer = setTimeout(() => latestCallback.current?.(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return <TextInput value={value} onChangeText={onChangeText} {...inputProps} />;
}
