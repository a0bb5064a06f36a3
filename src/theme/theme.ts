/*
 * Holds the app's single theme, built once when the module loads. Two compact tables are the
 * source: colour values with the names that share them, and typography rows written by position.
 * Each is expanded into a record keyed by name, and appTheme joins those records with the two
 * scalar settings. The style functions receive this object as an argument and look colours up by
 * name.
 */
import type { TextStyle } from 'react-native';

/** Colour values, each shared by every name listed against it. */
const colorGroups: readonly (readonly [value: string, names: readonly string[]])[] = [
  ['rgb(251, 252, 253)', ['background', 'Background']],
  ['rgb(119, 173, 144)', ['Buttons_Green', 'buttonsGreen']],
  ['rgb(32, 35, 41)', ['custom_rgb32_35_41', 'Custom #202329', 'Custom_Color_2']],
  ['rgb(43, 49, 56)', ['custom_rgb43_49_56', 'Custom #2b3138', 'Custom_Color']],
  ['rgb(222, 127, 78)', ['custom_rgb222_127_78', 'Custom #de7f4e', 'Custom_Color_3']],
  ['rgb(97, 136, 237)', ['custom_rgb97_136_237', 'Custom #6188ed', 'Custom_Color_7']],
  ['rgb(28, 28, 28)', ['custom_rgb28_28_28', 'Custom #1c1c1c', 'Custom_Color_6']],
  ['rgb(217, 124, 76)', ['custom_rgb217_124_76', 'Custom #d97c4c', 'Custom_Color_8']],
  ['rgb(210, 45, 45)', ['Custom #d22d2d', 'Custom_Color_9', 'custom_rgb210_45_45']],
  ['rgb(143, 143, 144)', ['custom_rgb143_143_144', 'Custom #8f8f90', 'Custom_Color_11']],
  ['rgb(222, 247, 78)', ['custom_rgb222_247_78', 'Custom #def74e', 'Custom_Color_12']],
  ['rgb(255, 39, 39)', ['custom_rgb255_39_39', 'Custom #ff2727', 'Custom_Color_10']],
  ['rgb(43, 33, 56)', ['Custom #2b2138', 'Custom_Color_4', 'custom_rgb43_33_56']],
  ['rgba(0, 0, 0, 0)', ['Custom #00000000', 'Custom_Color_5', 'custom_rgba0_0_0_0']],
  ['rgb(38, 42, 47)', ['Custom Color', 'custom_rgb38_42_47']],
  ['rgb(183, 183, 183)', ['Custom Color_2', 'custom_rgb183_183_183']],
  ['rgba(234, 237, 242, 1)', ['divider', 'Divider']],
  ['rgba(255, 69, 100, 1)', ['error', 'Error']],
  ['rgba(165, 173, 183, 1)', ['light', 'Light']],
  ['rgba(255, 255, 255, 0.68)', ['Light_Inverse', 'lightInverse']],
  ['rgba(70, 78, 88, 1)', ['medium', 'Medium']],
  ['rgba(255, 255, 255, 0.87)', ['Medium_Inverse', 'mediumInverse']],
  ['rgba(0, 0, 0, 0.5)', ['Modal Background', 'modalBackground']],
  ['rgba(90, 69, 255, 1)', ['primary', 'Primary']],
  ['rgba(59, 201, 234, 1)', ['secondary', 'Secondary']],
  ['rgba(18, 20, 44, 1)', ['strong', 'Strong']],
  ['rgba(255, 255, 255, 1)', ['surface', 'Surface', 'Strong_Inverse', 'strongInverse']],
];

/**
 * Accepts any text as a key, so the compiler does not catch a misspelt colour name; at run time
 * the lookup gives undefined.
 */
type ThemeColors = Readonly<Record<string, string>>;

/**
 * Turns each row into one pair per name, so the row with 'surface' yields four keys with the same
 * value. If a name stood in two rows, the later row would win silently, so keep every name in one
 * row.
 */
export const colors: ThemeColors = Object.fromEntries(
  colorGroups.flatMap(([value, names]) => names.map((name) => [name, value])),
);

/**
 * Size, letter spacing and line height are all plain numbers, so the compiler cannot notice two of
 * them swapped; the order here is what the expansion below relies on.
 */
type TypographyRow = readonly [
  name: string,
  weight: 'regular' | 'bold',
  size: number,
  letterSpacing: number,
  lineHeight: number,
];

const typographyRows: readonly TypographyRow[] = [
  ['body1', 'regular', 16, 0, 26],
  ['body2', 'regular', 14, 0, 22],
  ['button', 'bold', 14, 0, 16],
  ['caption', 'regular', 12, 0, 16],
  ['headline1', 'bold', 60, 0, 71],
  ['headline2', 'bold', 48, 0, 58],
  ['headline3', 'bold', 34, 0, 40],
  ['headline4', 'bold', 24, 0, 34],
  ['headline5', 'bold', 20, 0, 26],
  ['headline6', 'bold', 16, 0, 24],
  ['overline', 'regular', 12, 2, 16],
  ['subtitle1', 'regular', 16, 0, 26],
  ['subtitle2', 'regular', 14, 0, 22],
  ['custom14', 'bold', 16, 1, 16],
  ['custom15', 'bold', 30, 1, 16],
  ['custom16', 'bold', 30, 1, 16],
  ['custom17', 'bold', 20, 1, 16],
  ['custom18', 'bold', 20, 1, 16],
];

/**
 * Required removes the optional marks, so an entry that lacks one of the five properties does not
 * match the type.
 */
type TypographyEntry = Required<
  Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'letterSpacing' | 'lineHeight'>
>;

/**
 * For example, ['overline', 'regular', 12, 2, 16] becomes weight '400', size 12, letter spacing 2
 * and line height 16; 'bold' would give '700'. The weight is text because that is the form React
 * Native's styles traditionally take.
 */
const typography: Readonly<Record<string, TypographyEntry>> = Object.fromEntries(
  typographyRows.map(([name, weight, fontSize, letterSpacing, lineHeight]) => [
    name,
    {
      fontFamily: 'System',
      fontWeight: weight === 'bold' ? '700' : '400',
      fontSize,
      letterSpacing,
      lineHeight,
    },
  ]),
);

export interface AppTheme {
  roundness: number;
  disabledOpacity: number;
  colors: ThemeColors;
  /**
   * Keyed by any text like the colours, so a wrong entry name is not caught by the compiler
   * either.
   */
  typography: Readonly<Record<string, TypographyEntry>>;
}

/**
 * The colours are the same record that is exported as colors, so both ways of reading give the
 * same values.
 */
export const appTheme: AppTheme = { roundness: 6, disabledOpacity: 0.5, colors, typography };
