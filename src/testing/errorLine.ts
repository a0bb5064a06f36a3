import { colors } from '../theme';

/** How every failure line looks: the theme's error colour, small and italic. */
export const errorLineStyle = {
  color: colors.error,
  fontFamily: 'OpenSans_400Regular_Italic',
  fontSize: 10,
};
