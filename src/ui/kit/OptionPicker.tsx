/*
 * Draws a labelled field and, over the screen, a bottom sheet with its options. The chosen value
 * belongs to the caller: the picker keeps only whether the sheet is open and looks the option up
 * from `value` at each drawing. Pressing an option closes the sheet and hands its value up; the
 * tick and the field's text move once the caller passes that value back. A press beside the sheet,
 * or the platform's close request, closes it and reports nothing.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../../theme/looks';
import { Glyph } from './Glyph';
import { ModalLayer } from './ModalLayer';
import { PressArea } from './PressArea';
import { useTheme } from './ThemeRoot';

export interface PickerOption {
  label: string;
  /**
   * Must be unique within one list: it is the row's React key, and the tick compares it, so two
   * options sharing a value would both be ticked.
   */
  value: string;
}

export interface OptionPickerProps {
  label: string;
  placeholder?: string;
  options: readonly PickerOption[];
  /**
   * A value that matches no option is allowed: the field shows the placeholder and no row is
   * ticked.
   */
  value: string;
  /**
   * Also called when the option already chosen is pressed again, so the caller must bear a
   * repeated value.
   */
  onValueChange: (value: string) => void;
  testID?: string;
}

/** A field that opens the list of its options as a sheet; the chosen one carries a tick. */
export function OptionPicker({
  label,
  placeholder = 'Select an option',
  options,
  value,
  onValueChange,
  testID,
}: OptionPickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The rows compare this very object to find the tab stop. With options a, b, c and value "b" it
  // is the second row; with value "x" it is undefined and the first row takes the stop.
  const chosen = options.find((option) => option.value === value);
  // Tests the option, not its label, so a chosen option with an empty label does not fall back to
  // the placeholder.
  const shown = chosen ? chosen.label : placeholder;
  const show = () => {
    // Another input may still hold the keyboard open, which would cover the options at the bottom
    // of the screen.
    Keyboard.dismiss();
    setOpen(true);
  };
  const choose = (option: PickerOption) => {
    // Closing does not wait for the caller's step: it is asked for even if `onValueChange` throws.
    setOpen(false);
    onValueChange(option.value);
  };
  return (
    <View>
      <Text
        style={{
          color: theme.colors.background,
          ...font('semiBold', 12),
          marginBottom: 6,
        }}
      >
        {label}
      </Text>
      <PressArea
        onPress={show}
        // Its name holds what it shows, so a member who sees the text can say it to reach it.
        accessibilityLabel={`${label}: ${shown}`}
        testID={testID}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: theme.colors['Custom #1c1c1c'],
          borderColor: theme.colors.divider,
          borderWidth: 1,
          borderRadius: 8,
          paddingHorizontal: 12,
          minHeight: 48,
        }}
      >
        <Text
          style={{
            color: chosen ? theme.colors.background : theme.colors['Custom Color_2'],
            ...font('regular', 14),
          }}
        >
          {shown}
        </Text>
        <Glyph name="AntDesign/downcircleo" size={20} color={theme.colors.divider} />
      </PressArea>
      <ModalLayer
        visible={open}
        title={label}
        transparent
        animation="fade"
        onRequestClose={() => setOpen(false)}
      >
        <View
          style={{
            flex: 1,
            backgroundColor: theme.colors['Modal Background'],
            justifyContent: 'flex-end',
          }}
        >
          {/* Behind the sheet, not round it: the options are controls of their own. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the list"
            onPress={() => setOpen(false)}
            style={StyleSheet.absoluteFill}
          />
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={label}
            style={{
              backgroundColor: theme.colors.surface,
              paddingBottom: 24,
              borderTopLeftRadius: 12,
              borderTopRightRadius: 12,
            }}
          >
            <Text
              style={{
                color: theme.colors.strong,
                ...font('bold', 14),
                padding: 16,
              }}
            >
              {label}
            </Text>
            {options.map((option, index) => (
              <PressArea
                key={option.value}
                onPress={() => choose(option)}
                accessibilityRole="radio"
                checked={option.value === value}
                // The Tab key stops once in the group: at the chosen option, else the first.
                inTabOrder={chosen ? option === chosen : index === 0}
                accessibilityLabel={option.label}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  paddingHorizontal: 16,
                  paddingVertical: 12,
                }}
              >
                <Text
                  style={{
                    color: theme.colors.strong,
                    ...font('regular', 15),
                  }}
                >
                  {option.label}
                </Text>
                {option.value === value ? (
                  <Glyph name="Feather/check" size={20} color={theme.colors.strong} />
                ) : null}
              </PressArea>
            ))}
          </View>
        </View>
      </ModalLayer>
    </View>
  );
}
