// The phones hide the screens behind the one on top from their screen readers and keyboards
// themselves, and lay out the tab bar as it comes: nothing is added to the navigators there.
export const screenLayout = undefined;
export const tabBar = undefined;
export const tabBarButton = undefined;
