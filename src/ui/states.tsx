import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { isOkStatus, type ResponseEnvelope } from '../api';
import { ActivityIndicatorStyles, compose, LinkStyles } from '../theme';
import type { AppTheme } from '../theme';
import { PressArea, Spinner, TextButton, TextLink, useTheme } from './kit';
import { type AppNavigation, navigateInTab } from '../navigation';
import { logged } from './pressAction';
import { useWidthStyles } from './widthStyles';

/** What a data-provider element hands its render function, as far as the gate reads it. */
export interface FetchState<R> {
  loading: boolean;
  data: ResponseEnvelope<R> | undefined;
  error: Error | undefined;
}

/** Whether content may be drawn: a reply is held, the last request did not fail, status 2xx. */
export function fetchGateOpen<R>({ data, error }: FetchState<R>): boolean {
  return data !== undefined && !error && isOkStatus(data.status);
}

/**
 * The first lines of every render function behind a data-provider element: a bare spinner while
 * nothing has arrived and while the last request failed or its status is not 2xx. A reload keeps
 * the drawn content until its reply replaces it.
 */
export function FetchGate<R>({
  result,
  children,
}: {
  result: FetchState<R>;
  children: (json: R | undefined, envelope: ResponseEnvelope<R>) => ReactNode;
}) {
  const { data } = result;
  if (!data || !fetchGateOpen(result)) return <Spinner testID="fetch-gate-spinner" />;
  return <>{children(data.json, data)}</>;
}

/** What each list says when it has nothing to show, by the list's filter where it has one. */
export const emptyListTexts = {
  notifications: {
    All: 'No notifications so far!',
    Like: 'No likes so far!',
    Follow: 'No follows so far!',
    'Hat Tip': 'No hat tips so far!',
    DM: 'No DMs so far!',
  },
  postDetail: { likes: 'No likes so far!', reposts: 'No reposts so far!' },
  profilePosts: {
    posts: 'No posts so far!',
    original: 'No original work so far!',
    bookmarks: 'No bookmarks so far!',
    likes: 'No likes so far!',
  },
} as const;

const accountPill = (theme: AppTheme, width: number) => ({
  width,
  backgroundColor: theme.colors.custom_rgb32_35_41,
  borderColor: theme.colors.custom_rgb222_127_78,
  borderWidth: 1,
  borderRadius: 16,
  paddingTop: 10,
  paddingBottom: 10,
  alignItems: 'center',
  justifyContent: 'center',
});

const stateStyles = (theme: AppTheme) => ({
  notice: {
    color: theme.colors.Background,
    fontFamily: 'OpenSans_600SemiBold',
    textAlign: 'center',
    marginTop: 15,
  },
  feedNotice: { alignItems: 'center', marginTop: 15 },
  feedText: {
    color: theme.colors.surface,
    fontFamily: 'OpenSans_300Light',
    fontSize: 16,
    textAlign: 'center',
  },
  directoryLink: compose(LinkStyles(theme).Link.style, { textAlign: 'center', marginTop: 8 }),
  spinnerBox: compose(ActivityIndicatorStyles(theme)['Activity Indicator'].style, {
    alignSelf: 'center',
  }),
  accountPill: accountPill(theme, 125),
  accountBusyPill: { ...accountPill(theme, 150), flexDirection: 'row' },
  accountText: {
    color: theme.colors.custom_rgb222_127_78,
    fontFamily: 'OpenSans_400Regular',
    fontSize: 12,
  },
  busyText: { color: theme.colors.custom_rgb222_127_78, fontSize: 12, marginLeft: 5 },
  smallSpinner: { width: 16, height: 16 },
  largeSpinner: { width: 36, height: 36 },
  authoringButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 24,
    fontFamily: 'OpenSans_400Regular',
    fontSize: 12,
  },
});

/** A list's notice that it has nothing to show; nothing is drawn while it has entries. */
export function EmptyListNotice({
  items,
  text,
}: {
  items: readonly unknown[] | null | undefined;
  text: string;
}) {
  const styles = useWidthStyles(stateStyles);
  if (Array.isArray(items) && items.length > 0) return null;
  return <Text style={styles.notice}>{text}</Text>;
}

/** The empty feed's notice, with the way to the member directory. */
export function EmptyFeedNotice({ items }: { items: readonly unknown[] | null | undefined }) {
  const styles = useWidthStyles(stateStyles);
  const navigation = useNavigation<AppNavigation>();
  if (Array.isArray(items) && items.length > 0) return null;
  return (
    <View style={styles.feedNotice}>
      <Text style={styles.feedText}>Nothing in your feed... perhaps follow some new people?</Text>
      <TextLink
        title="Click here to view the user directory"
        style={styles.directoryLink}
        onPress={logged(() => navigateInTab(navigation, 'SearchStackNavigator', 'SearchScreen'))}
      />
    </View>
  );
}

/**
 * The large spinner while a screen loads or saves: in place of its children while busy, or, with
 * no children, as a spinner after a form that stays usable.
 */
export function BusySpinner({
  busy,
  green = false,
  children,
}: {
  busy: boolean;
  green?: boolean;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(stateStyles);
  if (!busy) return <>{children}</>;
  return (
    <View style={styles.spinnerBox}>
      <Spinner size="large" color={green ? theme.colors.Buttons_Green : undefined} />
    </View>
  );
}

interface BusyPillSettings {
  form: 'accounts' | 'authoring';
  busyText: string;
  largeSpinner?: boolean;
  /** The authoring buttons' border and text colour. */
  color?: 'buttonsGreen' | 'custom_rgb222_127_78';
}

/** Every request button with a busy form, by its idle text. */
export const busyPills = {
  'Log In': { form: 'accounts', busyText: 'Logging In' },
  'Sign Up': { form: 'accounts', busyText: 'Signing Up...', largeSpinner: true },
  Update: { form: 'accounts', busyText: 'Updating' },
  'Join the waitlist': { form: 'accounts', busyText: 'Almost there' },
  'Save Draft': { form: 'authoring', busyText: 'Saving...', color: 'buttonsGreen' },
  'Publish Post': { form: 'authoring', busyText: 'Publishing...', color: 'custom_rgb222_127_78' },
  'Update Post': { form: 'authoring', busyText: 'Updating...', color: 'custom_rgb222_127_78' },
} satisfies Record<string, BusyPillSettings>;

export type BusyPillTitle = keyof typeof busyPills;

export interface BusyPillProps {
  title: BusyPillTitle;
  busy: boolean;
  onPress: () => void;
  /** The authoring form's publish or update button while no posts are left today. */
  disabled?: boolean;
}

export interface OutlinedButtonProps {
  title: string;
  colour: 'buttonsGreen' | 'custom_rgb222_127_78';
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/** The authoring forms' button: transparent, its border and text in one colour. */
export function OutlinedButton({ title, colour, onPress, loading, disabled }: OutlinedButtonProps) {
  const theme = useTheme();
  const styles = useWidthStyles(stateStyles);
  const value = theme.colors[colour];
  return (
    <TextButton
      title={title}
      loading={loading}
      disabled={disabled}
      onPress={onPress}
      style={{ ...styles.authoringButton, borderColor: value, color: value }}
    />
  );
}

/** A request button that gives way to its busy form while its request runs. */
export function BusyPill({ title, busy, onPress, disabled }: BusyPillProps) {
  const theme = useTheme();
  const styles = useWidthStyles(stateStyles);
  const settings: BusyPillSettings = busyPills[title];
  if (settings.form === 'authoring') {
    return (
      <OutlinedButton
        title={busy ? settings.busyText : title}
        colour={settings.color ?? 'custom_rgb222_127_78'}
        loading={busy}
        disabled={disabled}
        onPress={onPress}
      />
    );
  }
  if (busy) {
    return (
      <View style={styles.accountBusyPill} accessibilityState={{ busy: true }}>
        <Spinner
          size="small"
          color={theme.colors.custom_rgb222_127_78}
          style={settings.largeSpinner ? styles.largeSpinner : styles.smallSpinner}
        />
        <Text style={styles.busyText}>{settings.busyText}</Text>
      </View>
    );
  }
  return <AccountPill title={title} onPress={onPress} />;
}

/** The account forms' outlined request pill, also for requests without a busy form. */
export function AccountPill({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const styles = useWidthStyles(stateStyles);
  return (
    <PressArea
      accessibilityLabel={title}
      onPress={onPress}
      disabled={disabled}
      style={styles.accountPill}
    >
      <Text style={styles.accountText}>{title}</Text>
    </PressArea>
  );
}

/**
 * The busy flag of a request button, or of the one row (by key) whose request runs. The flag is
 * cleared when the request ends, also when it gets no reply, so it can be tried again; a second
 * run while one is under way starts nothing and resolves to nothing.
 */
export function useBusyStep<K = true>() {
  const [busyKey, setBusyKey] = useState<K | null>(null);
  const running = useRef(false);

  const run = useCallback(async <T,>(request: () => Promise<T>, key?: K) => {
    if (running.current) return undefined;
    running.current = true;
    setBusyKey((key ?? true) as K);
    try {
      return await request();
    } finally {
      running.current = false;
      setBusyKey(null);
    }
  }, []);

  const isBusy = useCallback((key: K) => busyKey === key, [busyKey]);
  return { busy: busyKey !== null, busyKey, isBusy, run };
}
