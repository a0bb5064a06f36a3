import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppValues } from '../state';
import { navigationRef, settle } from './appHarness';
import { type OpenOptions, openSignedIn } from './signedInApp';

// The authoring screens as a signed-in member meets them, and the moves of their tests.

/** A known page of the stand-in's table, with what its lookup gives. */
export const rereadPage = {
  link: 'https://review.example.com/2024/why-we-reread?ref=share',
  canonical: 'https://review.example.com/2024/why-we-reread',
  title: 'Why We Reread',
  description: 'The books we return to are rarely the ones we expected to.',
};

export const treesPage = {
  link: 'https://science.example.org/articles/how-trees-talk',
  title: 'How Trees Talk to Each Other',
};

/** Waits, on the real clock, past the link field's pause and the lookup it starts. */
export async function pastLinkPause() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  await settle();
}

/** Opens a tab route from the feed, with app variables set first (the boost, say). */
export async function openFromFeed(
  route: Parameters<typeof openSignedIn>[0],
  {
    variables = {},
    member,
    profile,
    ...options
  }: OpenOptions & { variables?: Partial<AppValues> } = {},
) {
  const app = await openSignedIn('FeedScreen', { tab: 'FeedStackNavigator', member, profile });
  act(() => {
    for (const [key, value] of Object.entries(variables)) app.setValue({ key, value });
  });
  await moveTo(route, options);
  return app;
}

/** Moves to a tab route as a press of the app would: the route gains the focus. */
export async function moveTo(
  route: string,
  { tab = 'FeedStackNavigator', params }: Pick<OpenOptions, 'tab' | 'params'> = {},
) {
  act(() =>
    navigationRef.navigate('BottomTabNavigator', {
      screen: tab,
      params: { screen: route, params, initial: false, pop: true },
    } as never),
  );
  await settle();
}

export const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

export const typeInto = async (label: string, text: string) => {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
};

/** The JSON bodies sent to a route. */
export const bodiesOf = (requests: { body: string }[]) =>
  requests.map((request) => JSON.parse(request.body));
