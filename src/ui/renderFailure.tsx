import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { type AppNavigation, resetToFeed, resetToLogin } from '../navigation';
import { useValue } from '../state';
import { type AppTheme, font } from '../theme';
import { AccountPill } from './busyButtons';
import { ScreenFrame, Text } from './kit';
import { genericFailureText } from '../client';
import { useWidthStyles } from './widthStyles';

// A drawing that throws shows a short notice with a way on, never a blank app: one boundary
// around the whole navigator, and one around each screen, so that the tabs and the screens
// beneath stay usable.

const noticeStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: {
    marginBottom: 24,
    textAlign: 'center',
    color: theme.colors.background,
    ...font('regular', 14),
  },
});

/** The notice in place of what could not be drawn, with the one way on. */
function RenderFailureNotice({ way }: { way: { title: string; onPress: () => void } }) {
  const styles = useWidthStyles(noticeStyles);
  return (
    <ScreenFrame hasSafeArea style={styles.frame} testID="render-failure">
      <View style={styles.notice}>
        <Text style={styles.text}>{genericFailureText}</Text>
        <AccountPill title={way.title} onPress={way.onPress} />
      </View>
    </ScreenFrame>
  );
}

interface BoundaryProps {
  /** Named in the log line. */
  where: string;
  /** What shows instead; `retry` draws the children again. */
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
}

/** Keeps a drawing failure inside its children: `fallback` shows instead, and it is logged. */
export class RenderFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(`${this.props.where} could not be drawn.`, error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}

/** Back where there is a screen beneath; else the feed when signed in, or the sign-in screen. */
function ScreenFailure() {
  const navigation = useNavigation<AppNavigation>();
  const signedIn = useValue('AUTH_TOKEN') !== '';
  if (navigation.canGoBack()) {
    return <RenderFailureNotice way={{ title: 'Go back', onPress: () => navigation.goBack() }} />;
  }
  return signedIn ? (
    <RenderFailureNotice way={{ title: 'Open the feed', onPress: () => resetToFeed(navigation) }} />
  ) : (
    <RenderFailureNotice way={{ title: 'Sign in', onPress: () => resetToLogin(navigation) }} />
  );
}

/** Around the whole app: the way on is to draw it all again, from its first screen. */
export function AppRenderBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderFailureBoundary
      where="The app"
      fallback={(retry) => <RenderFailureNotice way={{ title: 'Start again', onPress: retry }} />}
    >
      {children}
    </RenderFailureBoundary>
  );
}

// Made once per screen component, so that the navigator keeps the same component across drawings.
const guardedScreens = new WeakMap<ComponentType<object>, ComponentType<object>>();

/** The screen inside its own boundary: a screen that fails to draw leaves the others usable. */
export function withRenderBoundary<P extends object>(screen: ComponentType<P>): ComponentType<P> {
  const known = guardedScreens.get(screen as ComponentType<object>);
  if (known) return known as ComponentType<P>;
  const name = screen.displayName ?? screen.name ?? 'A screen';
  function GuardedScreen(props: P) {
    const Screen = screen;
    return (
      <RenderFailureBoundary where={name} fallback={() => <ScreenFailure />}>
        <Screen {...props} />
      </RenderFailureBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  guardedScreens.set(screen as ComponentType<object>, GuardedScreen as ComponentType<object>);
  return GuardedScreen;
}
