import { useNavigation } from '@react-navigation/native';
import { Fragment, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { isSuccess, type ResponseEnvelope } from '../client';
import { type AppTheme, compose, font, ImageAssets, SurfaceStyles } from '../theme';
import { Glyph, GlyphButton, PressArea, RaisedPanel, RoundImage, Text, useTheme } from './kit';
import { isReader, profileOf } from './memberRules';
import {
  type AppNavigation,
  editProfileRoutes,
  memberProfileRoutes,
  navigateInTab,
  postDetailRoutes,
  postEditorRoutes,
  type RouteName,
} from '../navigation';
import { logged } from './pressAction';
import { useWidthStyles } from './widthStyles';
import { useValue } from '../state';

export type BackArrowGlyph = 'Ionicons/arrow-back-sharp' | 'Ionicons/ios-arrow-back';

/** The bar's left element: the own avatar, a back arrow, or nothing. */
export type HeaderLeft =
  | 'own avatar'
  | {
      arrow: BackArrowGlyph;
      color: 'Background' | 'Surface';
      /** Where the arrow leads instead of one screen back. */
      goesTo?: 'FeedScreen';
    }
  | null;

/** A fixed title, or the rule that computes it. */
export type HeaderTitle =
  | { text: string }
  | { firstWordOf: 'own name' | 'shown name' }
  | { wholeNameOf: 'shown member' }
  | 'drafts count'
  | null;

/** Right-slot items, in the order drawn; "screen content" is the screen's own `right`. */
export type HeaderRightItem =
  'bell' | 'compose' | 'compose for every role' | 'logo' | 'screen content';

/**
 * "columns": 30 % / 40 % / 30 %; "narrow columns": 20 % / the rest / 20 %; "title only": the title
 * across the whole bar; "back then title": the 30 % back column, then the centred title.
 */
export type HeaderLayout = 'columns' | 'narrow columns' | 'title only' | 'back then title';

export interface HeaderSettings {
  left: HeaderLeft;
  title: HeaderTitle;
  right: readonly HeaderRightItem[];
  layout: HeaderLayout;
}

const arrowA = 'Ionicons/arrow-back-sharp';
const arrowB = 'Ionicons/ios-arrow-back';
const backA = { arrow: arrowA, color: 'Background' } as const;
const backASurface = { arrow: arrowA, color: 'Surface' } as const;
const backB = { arrow: arrowB, color: 'Background' } as const;

const header = (
  left: HeaderLeft,
  title: HeaderTitle,
  right: readonly HeaderRightItem[] = [],
  layout: HeaderLayout = 'columns',
): HeaderSettings => ({ left, title, right, layout });

const fixed = (text: string) => ({ text });
const ownFirstName = { firstWordOf: 'own name' } as const;
const shownFirstName = { firstWordOf: 'shown name' } as const;
const welcomeHeader = header(null, fixed('Welcome to Brellow!'), [], 'title only');

/** One bar for every tab's copy of a shared screen. */
function sameBarOn<Route extends RouteName>(
  routes: readonly Route[],
  bar: HeaderSettings,
): Record<Route, HeaderSettings> {
  return Object.fromEntries(routes.map((route) => [route, bar])) as Record<Route, HeaderSettings>;
}

/** The bar of every screen; the sample page draws a sample bar of its own. */
export const screenHeaders = {
  ...sameBarOn(postDetailRoutes, header(backASurface, fixed('Post'), ['compose'])),
  ...sameBarOn(memberProfileRoutes, header(backA, shownFirstName, ['compose'])),
  ...sameBarOn(postEditorRoutes, header(backA, fixed('Edit'), ['logo'])),
  ...sameBarOn(editProfileRoutes, header('own avatar', ownFirstName)),
  // The search tab's member profile offers no composer.
  ProfileSearchScreen: header(backA, shownFirstName),
  FeedScreen: header('own avatar', fixed('Feed'), ['bell', 'compose']),
  NotificationsScreen: header('own avatar', fixed('Notifications'), ['compose']),
  SearchScreen: header('own avatar', fixed('Search Users'), ['compose']),
  SelfProfileScreen: header('own avatar', ownFirstName, ['compose']),
  SettingsScreen: header('own avatar', fixed('Settings')),
  DraftsFeedScreen: header('own avatar', 'drafts count', ['compose for every role']),
  DraftsSettingsScreen: header(backA, 'drafts count', ['compose for every role']),
  ComposeScreen: header({ ...backA, goesTo: 'FeedScreen' }, fixed('Compose')),
  DirectMessagesScreen: header(backA, { wholeNameOf: 'shown member' }, ['screen content']),
  WebViewScreen: header(backASurface, null),
  AboutScreen: header(backB, fixed('About Brellow'), ['compose']),
  FeedbackScreen: header(backB, fixed('Feedback')),
  MyAccountScreen: header(backB, fixed('My Account')),
  UpdatePasswordScreen: header(backB, fixed('Update Password'), [], 'narrow columns'),
  PasswordResetScreen: header(backASurface, fixed('Reset Password!'), [], 'back then title'),
  LoginScreen: welcomeHeader,
  SignUpScreen: welcomeHeader,
  WaitlistScreen: header(null, fixed('Join the waitlist'), [], 'title only'),
} satisfies Record<Exclude<RouteName, 'COMPONENTSScreen'>, HeaderSettings>;

export type HeaderScreen = keyof typeof screenHeaders;

/** The text before the first blank of a name; no name gives an empty text. */
export function firstWordOf(name: string | null | undefined): string {
  return (name ?? '').split(' ')[0];
}

/** "Drafts", with " (n)" when there are drafts. */
export function draftsTitle(count: number | null | undefined): string {
  return count ? `Drafts (${count})` : 'Drafts';
}

const columns = (left: string, centre: string, right: string) => () => ({
  left: { width: left, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 10 },
  centre: { width: centre, justifyContent: 'center', alignItems: 'center' },
  right: {
    width: right,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
  },
});

const columnStyles: Record<Exclude<HeaderLayout, 'title only'>, ReturnType<typeof columns>> = {
  columns: columns('30%', '40%', '30%'),
  'narrow columns': columns('20%', '60%', '20%'),
  'back then title': columns('30%', '70%', '0%'),
};

const headerStyles = (theme: AppTheme) => ({
  bar: compose(SurfaceStyles(theme)['Nav header'].style, { alignItems: 'stretch' }),
  wholeBar: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { color: theme.colors.background, ...font('bold', 20) },
  bellGap: { marginRight: 15 },
  composePill: {
    backgroundColor: theme.colors.custom_rgb32_35_41,
    borderColor: theme.colors.custom_rgb222_127_78,
    borderWidth: 1,
    borderRadius: 22,
    padding: 6,
  },
  logo: { width: 40, height: 40 },
});

export interface HeaderBarProps {
  left?: ReactNode;
  title?: string | null;
  right?: ReactNode;
  layout?: HeaderLayout;
  testID?: string;
}

/** The 60-high raised bar every main screen draws at its top. */
export function HeaderBar({ left, title, right, layout = 'columns', testID }: HeaderBarProps) {
  const styles = useWidthStyles(headerStyles);
  const column = useWidthStyles(columnStyles[layout === 'title only' ? 'columns' : layout]);
  const titleText = title ? (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  ) : null;
  if (layout === 'title only') {
    return (
      <RaisedPanel elevation={3} style={styles.bar} testID={testID}>
        <View style={styles.wholeBar}>{titleText}</View>
      </RaisedPanel>
    );
  }
  return (
    <RaisedPanel elevation={3} style={styles.bar} testID={testID}>
      <View style={column.left}>{left}</View>
      <View style={column.centre}>{titleText}</View>
      {layout === 'back then title' ? null : <View style={column.right}>{right}</View>}
    </RaisedPanel>
  );
}

/** The round plus that opens the composer; hidden for "Reader" members unless `everyRole`. */
export function ComposeButton({ everyRole = false }: { everyRole?: boolean }) {
  const theme = useTheme();
  const styles = useWidthStyles(headerStyles);
  const navigation = useNavigation<AppNavigation>();
  const PROFILE_DATA = useValue('PROFILE_DATA');
  if (!everyRole && isReader(PROFILE_DATA)) return null;
  return (
    <PressArea
      accessibilityLabel="Compose a post"
      onPress={logged(() =>
        navigateInTab(navigation, 'FeedStackNavigator', 'ComposeScreen', { isRepost: false }),
      )}
      style={styles.composePill}
    >
      <Glyph name="Feather/plus" size={25} color={theme.colors.Buttons_Green} />
    </PressArea>
  );
}

/**
 * The bell flag from the new-notification check: only a successful reply with a truthy body
 * counts; a failure reply is not news.
 */
export function bellFlagOf(reply: ResponseEnvelope<unknown>): boolean {
  return isSuccess(reply) && !!reply.json;
}

/**
 * The bell the feed shows while new notifications wait. It takes the check's reply itself, so
 * only the bell rule decides: no screen can light it with a failure.
 */
export function NotificationBell({ reply }: { reply: ResponseEnvelope<unknown> | undefined }) {
  const theme = useTheme();
  const styles = useWidthStyles(headerStyles);
  const navigation = useNavigation<AppNavigation>();
  if (!reply || !bellFlagOf(reply)) return null;
  return (
    <GlyphButton
      icon="FontAwesome/bell"
      size={25}
      color={theme.colors['Custom #d97c4c']}
      accessibilityLabel="New notifications"
      style={styles.bellGap}
      onPress={logged(() =>
        navigateInTab(navigation, 'NotificationsStackNavigator', 'NotificationsScreen'),
      )}
    />
  );
}

function OwnAvatar() {
  const navigation = useNavigation<AppNavigation>();
  const PROFILE_DATA = useValue('PROFILE_DATA');
  const address = profileOf(PROFILE_DATA).Profile_Image;
  return (
    <PressArea
      accessibilityLabel="Own profile"
      onPress={logged(() =>
        navigateInTab(navigation, 'ProfileStackNavigator', 'SelfProfileScreen'),
      )}
    >
      <RoundImage source={address ?? ''} size={40} testID="own-avatar" />
    </PressArea>
  );
}

function BackArrow({ arrow }: { arrow: Exclude<HeaderLeft, 'own avatar' | null> }) {
  const theme = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const back = () =>
    arrow.goesTo
      ? navigateInTab(navigation, 'FeedStackNavigator', arrow.goesTo)
      : navigation.goBack();
  return (
    <GlyphButton
      icon={arrow.arrow}
      size={32}
      color={theme.colors[arrow.color]}
      accessibilityLabel="Back"
      onPress={logged(back)}
    />
  );
}

// A press on it does nothing, so it is a picture, not a control.
function HeaderLogo() {
  const styles = useWidthStyles(headerStyles);
  return (
    <Image
      source={ImageAssets.BrellowG}
      resizeMode="contain"
      accessibilityLabel="Brellow"
      style={styles.logo}
    />
  );
}

export interface ScreenHeaderProps {
  screen: HeaderScreen;
  /** The shown member's `Name`, for the member screens' titles. */
  shownName?: string | null;
  /** Drafts in the last loaded drafts list. */
  draftsCount?: number | null;
  /** The feed's latest new-notification check. */
  bell?: ResponseEnvelope<unknown>;
  /** The screen's own right-slot content. */
  right?: ReactNode;
}

/** A screen's bar, drawn from its row of `screenHeaders`. */
export function ScreenHeader({ screen, shownName, draftsCount, bell, right }: ScreenHeaderProps) {
  const PROFILE_DATA = useValue('PROFILE_DATA');
  const bar: HeaderSettings = screenHeaders[screen];
  const ownName = profileOf(PROFILE_DATA).Name;

  const title = (() => {
    const rule = bar.title;
    if (rule === null) return null;
    if (rule === 'drafts count') return draftsTitle(draftsCount);
    if ('text' in rule) return rule.text;
    if ('wholeNameOf' in rule) return shownName ?? '';
    return firstWordOf(rule.firstWordOf === 'own name' ? ownName : shownName);
  })();

  const rightItems: Record<HeaderRightItem, ReactNode> = {
    bell: <NotificationBell key="bell" reply={bell} />,
    compose: <ComposeButton key="compose" />,
    'compose for every role': <ComposeButton key="compose" everyRole />,
    logo: <HeaderLogo key="logo" />,
    'screen content': <Fragment key="screen">{right}</Fragment>,
  };

  return (
    <HeaderBar
      layout={bar.layout}
      testID="screen-header"
      title={title}
      left={
        bar.left === 'own avatar' ? <OwnAvatar /> : bar.left ? <BackArrow arrow={bar.left} /> : null
      }
      right={bar.right.map((item) => rightItems[item])}
    />
  );
}
