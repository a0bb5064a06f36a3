/*
 * Builds the shared style groups, each a function that takes the theme and returns named entries.
 * A style is wrapped by entry, or by named when several names share it, and callers read its style
 * part, as the error line does with 'Input Error'. Font faces and card shapes are spread in from
 * looks, so a change there reaches these entries too. Inside an entry later keys win over earlier
 * ones, which makes the place of a spread matter.
 */
import { font, surfaceLooks } from './looks';
import { create, type StyleRecord } from './styleMaths';
import type { AppTheme } from './theme';

/** A shared style entry: the style and further element properties (none so far). */
interface StyleEntry {
  style: StyleRecord;
  props: Record<string, unknown>;
}

/**
 * Makes a new props record per call, so entries never share one.
 */
const entry = (style: StyleRecord): StyleEntry => ({ style, props: {} });

/** The same entry under several names, each a separate record. */
function named<N extends string>(names: readonly N[], style: StyleRecord): Record<N, StyleEntry> {
  // The spread gives each name its own copy of the top-level keys; a nested record or list inside
  // the style would still be shared. The cast is needed because Object.fromEntries forgets which
  // names went in.
  return Object.fromEntries(names.map((name) => [name, entry({ ...style })])) as Record<
    N,
    StyleEntry
  >;
}

/**
 * Spread first wherever it is used, so an entry can replace one of its keys: 'bottomNav style'
 * turns justifyContent into 'space-evenly' and keeps the rest.
 */
const centredRow: StyleRecord = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'center',
  justifyContent: 'center',
};

export const TextStyles = (theme: AppTheme) =>
  create({
    'Input Error': entry({
      color: theme.colors.error,
      ...font('italic', 10),
      marginLeft: 5,
      marginTop: 2,
    }),
    'Password Conditions': entry({
      color: theme.colors.error,
      ...font('medium', 10),
      marginLeft: 60,
      marginRight: 60,
      marginTop: 10,
    }),
    'Tab Text': entry({
      color: theme.colors.Background,
      ...font('regular', 12),
    }),
    'Tab Text Selected': entry({
      color: theme.colors.custom_rgb222_127_78,
      ...font('regular', 12),
    }),
    Text: entry({ color: theme.colors.strong }),
  });

const navHeader = (theme: AppTheme): StyleRecord => ({
  backgroundColor: theme.colors.custom_rgb43_49_56,
  flexDirection: 'row',
  height: 60,
});

/**
 * Nothing listed below repeats a key of the two spreads, so the row keeps the card's full fill and
 * corner radius.
 */
const remainingPosts = (theme: AppTheme): StyleRecord => ({
  ...centredRow,
  ...surfaceLooks(theme).card,
  marginTop: 15,
  minHeight: 40,
  paddingTop: 9,
  paddingBottom: 9,
  paddingLeft: 12,
  paddingRight: 12,
});

export const SurfaceStyles = (theme: AppTheme) =>
  create({
    'Account Details': entry({
      ...surfaceLooks(theme).card,
      marginTop: 65,
      paddingBottom: 22,
    }),
    ...named(['Nav header', 'New Header - My Account'], navHeader(theme)),
    ...named(['RemainingPosts', 'RemainingPosts 2'], remainingPosts(theme)),
    'bottomNav style': entry({
      ...centredRow,
      justifyContent: 'space-evenly',
      backgroundColor: theme.colors['Custom #2b3138'],
      minHeight: 70,
      paddingBottom: 20,
    }),
  });

/**
 * The side paddings override the general one: 7 at left and right, 5 above and below. It sets no
 * margin, so the 'Follow back status' entries add their own marginTop of 7.
 */
const followStatusBadge = (theme: AppTheme): StyleRecord => ({
  backgroundColor: theme.colors['Custom #202329'],
  borderRadius: 5,
  padding: 5,
  paddingLeft: 7,
  paddingRight: 7,
});

/**
 * Names are looked up as literal text by the components, for example 'Report Button 4' in the post
 * card, so renaming one means changing its readers as well.
 */
export const ViewStyles = (theme: AppTheme) =>
  create({
    ...named(
      ['Follow Unfollow Container', 'Follow Unfollow Container 2', 'Follow Unfollow Container 3'],
      { alignItems: 'center', justifyContent: 'center', marginTop: 27 },
    ),
    ...named(
      [
        'Follow back status',
        'Follow back status 2',
        'Follow back status 3',
        'Follow back status 4',
        'Follow back status 5',
      ],
      { ...followStatusBadge(theme), marginTop: 7 },
    ),
    'Follows you status': entry(followStatusBadge(theme)),
    ...named(['Profile block buttons', 'Profile block buttons 2', 'Profile block buttons 3'], {
      alignItems: 'center',
      justifyContent: 'center',
      position: 'absolute',
      left: 10,
      top: 10,
      zIndex: 10,
    }),
    ...named(['Recommended view', 'Recommended view 2'], { marginTop: 5, marginBottom: 5 }),
    ...named(['Report Button', 'Report Button 2', 'Report Button 3', 'Report Button 4'], {
      marginRight: 5,
    }),
    ...named(['Right icons', 'Right icons 2'], {
      flexDirection: 'row',
      alignItems: 'center',
      flex: 0.5,
      justifyContent: 'flex-end',
    }),
  });

/**
 * Uses the platform's font with a weight, unlike the text entries that take an Open Sans face from
 * font.
 */
export const ButtonStyles = (_theme: AppTheme) =>
  create({
    Button: entry({
      borderRadius: 8,
      fontFamily: 'System',
      fontWeight: '700',
      textAlign: 'center',
    }),
  });

export const LinkStyles = (theme: AppTheme) =>
  create({ Link: entry({ color: theme.colors.primary }) });

export const ActivityIndicatorStyles = (_theme: AppTheme) =>
  create({ 'Activity Indicator': entry({ height: 36, width: 36 }) });
