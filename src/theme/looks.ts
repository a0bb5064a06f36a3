import type { fontTable } from './fontTable';
import type { AppTheme } from './theme';

/** The font table's faces, by the names the styles call them. */
const faces = {
  light: 'OpenSans_300Light',
  regular: 'OpenSans_400Regular',
  medium: 'OpenSans_500Medium',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
  italic: 'OpenSans_400Regular_Italic',
} as const satisfies Record<string, keyof typeof fontTable>;

type Face = keyof typeof faces;

/** A text in one of the faces; without a size it keeps the one it has or inherits. */
export function font(face: Face, fontSize?: number): { fontFamily: string; fontSize?: number } {
  return fontSize === undefined
    ? { fontFamily: faces[face] }
    : { fontFamily: faces[face], fontSize };
}

const cardFill = (theme: AppTheme) => ({ backgroundColor: theme.colors.custom_rgb43_49_56 });
const cardRadius = 17;

/**
 * The card the screens draw their panels as: the header grey with round corners, whole, or cut
 * into a top and a foot where a panel is drawn in pieces or runs on to the foot of the screen.
 */
export const surfaceLooks = (theme: AppTheme) => ({
  card: { ...cardFill(theme), borderRadius: cardRadius },
  cardTop: {
    ...cardFill(theme),
    borderTopLeftRadius: cardRadius,
    borderTopRightRadius: cardRadius,
  },
  cardFoot: {
    ...cardFill(theme),
    borderBottomLeftRadius: cardRadius,
    borderBottomRightRadius: cardRadius,
  },
  /** A piece between a card's top and its foot. */
  cardBand: cardFill(theme),
});

export type SurfaceLook = keyof ReturnType<typeof surfaceLooks>;
