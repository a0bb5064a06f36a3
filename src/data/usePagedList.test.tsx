/*
 * Drives the paged list hook through a probe component and checks which pages it asks for. Each
 * test opens a list that already holds posts 1 and 2 with page 2 named next, calls `loadMore`, and
 * settles the requests by hand. The recorded page numbers show whether a call sent a request or
 * was held back.
 */
import { act } from '@testing-library/react-native';

import type { ResponseEnvelope } from '../client';
import type { PagedList } from '../records';
import { renderInApp } from '../testing/renderInApp';
import { type PagedListResult, usePagedList } from './pagedList';

// The paged list's guards on asking, on a screen of its own in the real navigators.

const reply = (json: object) =>
  ({
    status: 200,
    statusText: '',
    text: JSON.stringify(json),
    json,
    rawJson: json,
  }) as ResponseEnvelope<PagedList>;

const postsOf = (ids: number[]) => ids.map((id) => ({ id, Title: `Post ${id}` }));

/** A list whose pages answer only when the test says so. */
async function openList() {
  const asked: number[] = [];
  // Resolvers in the order the pages were asked, so `answers[0]` settles the first next page.
  const answers: ((page: ResponseEnvelope<PagedList>) => void)[] = [];
  const askPage = (page: number) => {
    asked.push(page);
    return new Promise<ResponseEnvelope<PagedList>>((resolve) => answers.push(resolve));
  };
  const shown: { current?: PagedListResult } = {};
  function ListProbe() {
    shown.current = usePagedList({ list: 'probe', askPage });
    return null;
  }
  await renderInApp({
    tab: 'FeedStackNavigator',
    route: 'FeedScreen',
    screen: () => <ListProbe />,
  });
  await act(async () => {
    await shown.current!.startFirstPage()(async () =>
      reply({ items: postsOf([1, 2]), nextPage: 2 }),
    );
  });
  // `list` is a function because each drawing replaces the result; a stored one keeps its old
  // `loadMore`.
  return { asked, answers, list: () => shown.current! };
}

describe('a next page', () => {
  it('is asked once while it is on its way, and again for the next page once drawn', async () => {
    const { asked, answers, list } = await openList();
    act(() => list().loadMore());
    // The first page took number 1 and this next page 2; 2 is above `nextPageAnswered`, still 0,
    // so nothing is sent.
    act(() => list().loadMore());
    expect(asked).toEqual([2]);
    await act(async () => answers[0](reply({ items: postsOf([3]), nextPage: 3 })));
    act(() => list().loadMore());
    expect(asked).toEqual([2, 3]);
  });

  it('answered but not drawn yet is not asked again by the list as it was drawn', async () => {
    const { asked, answers, list } = await openList();
    act(() => list().loadMore());
    const drawnBefore = list();
    answers[0](reply({ items: postsOf([3]), nextPage: 3 }));
    // The reply is read, but the list has not been drawn again: its end is reached meanwhile.
    await Promise.resolve();
    await Promise.resolve();
    // This older `loadMore` still sees `nextPage` 2 and `nextPageAnswered` 0, so only the request
    // kept in the ref stops a second ask for page 2.
    drawnBefore.loadMore();
    expect(asked).toEqual([2]);
    // Lets the pending drawing finish before the posts are read.
    await act(async () => {});
    expect(list().posts.map((post) => post.id)).toEqual([1, 2, 3]);
  });

  it('is not asked before a first page is drawn, nor when none is named', async () => {
    const { asked, answers, list } = await openList();
    act(() => list().loadMore());
    await act(async () => answers[0](reply({ items: postsOf([3]), nextPage: null as never })));
    act(() => list().loadMore());
    expect(asked).toEqual([2]);
    expect(list().nextPage).toBeNull();
  });
});
