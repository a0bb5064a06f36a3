import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOnly } from '../ui/kit';

const styles = StyleSheet.create({ layer: { flex: 1 } });

// The navigators keep the screens of tabs visited earlier and the screens under the one on top in
// the page, hidden from assistive tools only: inert, neither the Tab key nor a screen reader
// reaches them.
function ScreenLayer({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    // The control pressed to open another screen gives up the focus as its own screen goes
    // under: the focus never stays where the keyboard cannot go.
    const node = layer.current as unknown as HTMLElement | null;
    const held = node?.ownerDocument?.activeElement as HTMLElement | null | undefined;
    if (!focused && held && node?.contains(held)) held.blur();
  }, [focused]);
  return (
    <View ref={layer} style={styles.layer} {...webOnly({ inert: !focused })}>
      {children}
    </View>
  );
}

/** Every navigator's screens, each in its layer. */
export const screenLayout = ({ children }: { children: ReactNode }) => (
  <ScreenLayer>{children}</ScreenLayer>
);

/** The tab bar is the page's navigation. */
export const tabBar = (props: BottomTabBarProps) => (
  <View {...webOnly({ role: 'navigation' })}>
    <BottomTabBar {...props} />
  </View>
);

/** The Tab key stops at the selected tab only; the arrow keys reach the others. */
export const tabBarButton = (props: BottomTabBarButtonProps) => (
  <PlatformPressable {...props} {...webOnly({ tabIndex: props['aria-selected'] ? 0 : -1 })} />
);
