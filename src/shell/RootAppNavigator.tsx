/*
 * Draws the app's navigation as three nested levels: a root stack, one bottom-tab screen in it,
 * and a separate stack inside each tab. Routes come from the route table, and the tab stacks are
 * built from it once, while the module loads. Replacement screens arrive later as a prop: root
 * routes use that prop directly, while the tab stacks read it from a context. The code of a
 * route's screen can also be read in before anything is drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  type InitialState,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, type Ref, useContext } from 'react';

import { AppRenderBoundary } from '../ui';
import { Glyph, useTheme } from '../ui/kit';
import type { RootStackParamList } from '../navigation';
import { buildLinking } from './linking';
import {
  initialRootRoute,
  rootRoutes,
  type ScreenOverrides,
  screenOf,
  type TabEntry,
  tabs,
} from './routeTable';
import { screenLayout, tabBar, tabBarButton } from './webNavigators';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
/**
 * Shared by the root stack and the tab stacks. With headers left on, the nested navigators would
 * stack several of them above one screen.
 */
const stackOptions = { headerShown: false } as const;

// The tab stacks are made once; the screens they draw in place of the table's come from here.
const ScreenOverridesContext = createContext<ScreenOverrides>({});

/**
 * Builds one tab's component around a navigator of its own, so a tab keeps its own history. Call
 * it outside rendering, since each call returns a new component type.
 */
function makeTabStack(tab: TabEntry) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function TabStack() {
    // The component outlives any one set of overrides, so it reads them here on render instead of
    // capturing them when it is made.
    const overrides = useContext(ScreenOverridesContext);
    return (
      <Stack.Navigator
        initialRouteName={tab.initialRoute}
        screenOptions={stackOptions}
        screenLayout={screenLayout}
      >
        {tab.routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={() => screenOf(route, overrides)}
            getId={route.getId}
            options={{ title: route.title }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, all the tabs' components would carry the name TabStack in React's warnings and
  // developer tools.
  TabStack.displayName = tab.name;
  return TabStack;
}

/**
 * Made at module level so the component types stay the same. Made during a render, they would
 * differ every time, and React would remount the tabs and drop their screens' local state.
 */
const tabStacks = tabs.map((tab) => ({ tab, component: makeTabStack(tab) }));

function BottomTabNavigator() {
  const theme = useTheme();
  return (
    <Tabs.Navigator
      initialRouteName="FeedStackNavigator"
      screenLayout={screenLayout}
      tabBar={tabBar}
      screenOptions={{
        tabBarButton,
        headerShown: false,
        tabBarShowLabel: false,
        tabBarLabel: '.',
        tabBarLabelStyle: theme.typography.custom18,
        tabBarStyle: {
          backgroundColor: theme.colors['Custom #2b3138'],
          borderTopColor: theme.colors['Custom #2b3138'],
        },
      }}
    >
      {tabStacks.map(({ tab, component }) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={component}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.label}`,
            tabBarIcon: ({ focused }) => (
              <Glyph
                name={tab.icon}
                size={25}
                color={focused ? theme.colors.Buttons_Green : theme.colors['Custom Color_2']}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * One shared object, so renders without `screens` pass the context the same value and don't redraw
 * its readers.
 */
const noOverrides: ScreenOverrides = {};

/** Reads in the code of the navigator and of the screen it opens on, without drawing either. */
export function readFirstScreen() {
  // Called only for its loading effect, with the result dropped; if no route has the initial name,
  // nothing happens.
  rootRoutes.find((route) => route.name === initialRootRoute)?.getComponent();
}

// Worked out once, when the app starts.
const linking = buildLinking();

/**
 * The inner spread keeps the default theme's other colors, which a bare `colors` object would
 * replace.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FBFCFD' },
};

export function RootAppNavigator({
  navigationRef,
  initialState,
  screens = noOverrides,
}: {
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  /** Where the navigator starts instead of the sign-in screen. */
  initialState?: InitialState;
  /** Components drawn in place of named routes' screens; tests host their own this way. */
  screens?: ScreenOverrides;
}) {
  return (
    <AppRenderBoundary>
      <ScreenOverridesContext.Provider value={screens}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={linking}
          initialState={initialState}
        >
          <RootStack.Navigator
            initialRouteName={initialRootRoute}
            screenOptions={stackOptions}
            screenLayout={screenLayout}
          >
            {rootRoutes.map((route) => (
              <RootStack.Screen
                key={route.name}
                name={route.name as keyof RootStackParamList}
                getComponent={() => screenOf(route, screens)}
                options={{ title: route.title }}
              />
            ))}
            <RootStack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
          </RootStack.Navigator>
        </NavigationContainer>
      </ScreenOverridesContext.Provider>
    </AppRenderBoundary>
  );
}
