/*
 * Checks that the notice for an empty list gives way once there are entries, and that the empty
 * feed's link leads to the search tab's first screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderInApp } from '../testing/renderInApp';
import { tabViewSettled } from '../testing/settle';
import { EmptyFeedNotice, EmptyListNotice, emptyListTexts } from './notices';

describe('EmptyListNotice', () => {
  it.each([
    [[], true],
    [undefined, true],
    [null, true],
    [[{ id: 1 }], false],
  ])('a list %j shows the notice: %s', (items, shown) => {
    render(<EmptyListNotice items={items} text={emptyListTexts.profilePosts.original} />);
    // queryByText gives null where getByText would throw, so one line serves both outcomes.
    expect(screen.queryByText('No original work so far!') !== null).toBe(shown);
  });

  it('the empty feed offers the member directory in the search tab', async () => {
    const app = await renderInApp({
      tab: 'FeedStackNavigator',
      route: 'FeedScreen',
      screen: () => <EmptyFeedNotice items={[]} />,
    });
    expect(
      screen.getByText('Nothing in your feed... perhaps follow some new people?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Click here to view the user directory'));
    // The press changes tabs, so the focused route is read only after this wait.
    await tabViewSettled();
    expect(app.focusedRoute().name).toBe('SearchScreen');
  });
});
