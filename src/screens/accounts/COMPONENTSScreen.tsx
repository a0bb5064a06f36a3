/*
 * Draws a static sample page: a header row with a portrait, a title and a badge pill, and below it
 * a bar of footer glyphs. The page and the bar each build their styles from the same theme
 * function. The glyphs and the pill are given no press handler, so pressing them changes nothing
 * here.
 */
import { Image, View } from 'react-native';

import { type AppTheme, font, ImageAssets, SurfaceStyles } from '../../theme';
import { useWidthStyles } from '../../ui';
import {
  GlyphButton,
  PressArea,
  RoundFrame,
  RoundImage,
  ScreenFrame,
  Text,
  useTheme,
} from '../../ui/kit';

/**
 * The three header cells take 30%, 40% and 30% of the row, which adds up to 100%, so a wider cell
 * needs a narrower neighbour. Equal side cells are what keep the title in the middle.
 */
const styles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  header: SurfaceStyles(theme)['Nav header'].style,
  left: { width: '30%', justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 10 },
  centre: { width: '40%', justifyContent: 'center', alignItems: 'center' },
  right: { width: '30%', justifyContent: 'center', alignItems: 'flex-end', paddingRight: 10 },
  title: { color: theme.colors.background, ...font('bold', 20) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 4,
    borderWidth: 1,
    borderRadius: 22,
    borderColor: theme.colors.custom_rgb222_127_78,
  },
  feather: { width: 25, height: 25 },
  count: { color: theme.colors.background, ...font('semiBold', 14) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: theme.colors.custom_rgb43_49_56,
  },
});

/**
 * Pairs of icon name and accessibility label, drawn from left to right. The icon name is also the
 * React key, so an icon may appear only once. `as const` keeps the names as literal types instead
 * of widening them to string.
 */
const footerGlyphs = [
  ['Ionicons/home', 'Home'],
  ['FontAwesome/user-circle', 'Profile'],
  ['Ionicons/notifications', 'Notifications'],
  ['Ionicons/ios-search', 'Search'],
  ['Ionicons/ios-settings', 'Settings'],
] as const;

/** A sample bottom bar of five glyphs that lead nowhere. */
export function FooterNavBlock() {
  // The bar is positioned absolutely at the bottom with a height of 60, so it takes no room in the
  // layout and lies over whatever its parent draws there.
  const style = useWidthStyles(styles);
  const theme = useTheme();
  return (
    <View style={style.footer} testID="footer-nav-block">
      {footerGlyphs.map(([icon, label]) => (
        <GlyphButton
          key={icon}
          icon={icon}
          size={35}
          color={theme.colors.Light}
          accessibilityLabel={label}
        />
      ))}
    </View>
  );
}

/** A sample page of the header and footer elements. */
export function COMPONENTSScreen() {
  const style = useWidthStyles(styles);
  const theme = useTheme();
  return (
    <ScreenFrame scrollable style={style.frame}>
      <View style={style.header}>
        <View style={style.left}>
          <RoundImage source={ImageAssets.Quarrendel} size={40} accessibilityLabel="Portrait" />
        </View>
        <View style={style.centre}>
          <Text accessibilityRole="header" style={style.title}>
            Header
          </Text>
        </View>
        <View style={style.right}>
          <PressArea accessibilityLabel="Sample badge" style={style.pill}>
            <Image source={ImageAssets.FeatherOG} resizeMode="contain" style={style.feather} />
            <RoundFrame size={30} color={theme.colors.custom_rgb32_35_41}>
              <Text style={style.count}>3</Text>
            </RoundFrame>
          </PressArea>
        </View>
      </View>
      <FooterNavBlock />
    </ScreenFrame>
  );
}
