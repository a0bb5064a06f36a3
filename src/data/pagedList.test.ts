/*
 * Drives `pagedListReducer` by hand to pin down how replies landing out of order change a paged
 * list. `driven` holds the state and numbers requests as they are asked; each request keeps its
 * number and the visit it was asked on, and `land` later turns it into an action with a chosen
 * reply. Asking and landing are separate steps, so a case can interleave them freely. Expectations
 * read the posts drawn, the next page to ask, the failure, and the counters for the top and for
 * dropped posts.
 */
import type { ResponseEnvelope } from '../client';
import type { PagedList, PostItem } from '../records';
import { listShown, pagedListReducer, type PagedListState } from './pagedList';

// The paged list's rules, one case each, on its reducer: requests are numbered as they are
// sent, and the replies land in the order a case gives.

const me = 1;
/**
 * The default creator differs from `me`, so a post counts as the member's own only where a case
 * says so.
 */
const post = (id: number, Creator = 9): PostItem => ({ id, Creator, Title: `Post ${id}` });

/** A reply of this body and status, as the client reads it. */
const reply = (json: object, status = 200) =>
  ({
    status,
    statusText: '',
    text: JSON.stringify(json),
    json,
    rawJson: json,
  }) as ResponseEnvelope<PagedList>;

/** A page reply: its posts by id, and what it says of the next page. */
const page = (ids: number[], more: Partial<PagedList> = {}, status = 200) =>
  reply({ items: ids.map((id) => post(id)), ...more }, status);

/**
 * What a request remembers from the moment it was asked; landing it later uses these values, not
 * the state of that time.
 */
interface Sent {
  kind: 'first page' | 'next page';
  sent: number;
  visit: number;
  page: number;
}

/** A list driven by hand: requests asked in order, replies landed in any order. */
function driven(list = 'feed') {
  let state: PagedListState = listShown(list);
  let sent = 0;
  // First and next pages share one counter, so any two requests can be put in the order they were
  // asked.
  const ask = (kind: Sent['kind'], pageNumber = 1): Sent => {
    sent += 1;
    return { kind, sent, visit: state.visit, page: pageNumber };
  };
  return {
    askFirst: () => ask('first page'),
    // The page is read from the state at asking time, so a reply that lands in between doesn't
    // change it.
    askNext: () => ask('next page', state.nextPage ?? 0),
    // Only a first page passes `ownId`, and only a next page passes the page it asked for. An
    // undefined reply stands for a request that got no answer.
    land(request: Sent, reply: ResponseEnvelope<PagedList> | undefined) {
      const tag = { sent: request.sent, visit: request.visit };
      state =
        request.kind === 'first page'
          ? pagedListReducer(state, { type: 'first page', tag, outcome: reply, ownId: me })
          : pagedListReducer(state, { type: 'next page', tag, page: request.page, outcome: reply });
    },
    show(other: string) {
      state = pagedListReducer(state, { type: 'list', list: other });
    },
    // Getters, because each landing replaces the state; a plain property would keep showing the
    // first one.
    get state() {
      return state;
    },
    get ids() {
      return state.rows.map((row) => row.post.id);
    },
  };
}

/** The list with its first page (1-3) and its second (4-6) drawn. */
function twoPagesDrawn() {
  // Leaves posts 1 to 6 drawn, page 3 as the next to ask, and two request numbers used.
  const list = driven();
  list.land(list.askFirst(), page([1, 2, 3], { nextPage: 2 }));
  list.land(list.askNext(), page([4, 5, 6], { nextPage: 3 }));
  return list;
}

describe('a first page', () => {
  it('draws its posts in order, each once, and names the next page', () => {
    const list = driven();
    list.land(list.askFirst(), page([1, 2, 2, 3], { nextPage: 2 }));
    expect(list.ids).toEqual([1, 2, 3]);
    expect(list.state).toMatchObject({ held: true, nextPage: 2, failure: null });
  });

  // Posts 3 to 6 go, yet `dropped` is 1, so it is not a count of posts.
  it('asked after the pages drawn replaces them, and says posts were dropped', () => {
    const list = twoPagesDrawn();
    list.land(list.askFirst(), page([0, 1, 2], { nextPage: 2 }));
    expect(list.ids).toEqual([0, 1, 2]);
    expect(list.state).toMatchObject({ nextPage: 2, dropped: 1 });
  });

  // Post 2 disappears too, but no later page had been drawn, so this doesn't count as dropping.
  it('that only redraws the first page drops nothing', () => {
    const list = driven();
    list.land(list.askFirst(), page([1, 2, 3], { nextPage: 2 }));
    list.land(list.askFirst(), page([1, 3], { nextPage: 2 }));
    expect(list.ids).toEqual([1, 3]);
    expect(list.state.dropped).toBe(0);
  });

  it('asked before the first page drawn is stale: its reply is dropped', () => {
    const list = driven();
    // Asked as number 1 and landed after number 2, whose posts must stay.
    const older = list.askFirst();
    list.land(list.askFirst(), page([1, 2], { nextPage: 2 }));
    list.land(older, page([7, 8], { nextPage: 2 }));
    expect(list.ids).toEqual([1, 2]);
  });
});

// The focus asks a first page, and the member reaches the end before or after that: a next page
// asked after the fresh first page belongs to the fresh list, one asked before to the old one,
// whichever reply lands first.
describe('a fresh first page and a next page', () => {
  // The columns are the request asked first, the one landing first, the posts expected and the
  // next page expected.
  it.each<[string, 'first' | 'next', 'first' | 'next', number[], number]>([
    ['asked after it, landing first', 'first', 'next', [0, 1, 2, 7, 8, 9], 4],
    ['asked after it, landing after it', 'first', 'first', [0, 1, 2, 7, 8, 9], 4],
    ['asked before it, landing first', 'next', 'next', [0, 1, 2], 2],
    ['asked before it, landing after it', 'next', 'first', [0, 1, 2], 2],
  ])('%s', (_name, askedFirst, landsFirst, ids, nextPage) => {
    const list = twoPagesDrawn();
    // Properties are evaluated in the order written, so the order in each literal decides which
    // request gets the lower number. Nothing has landed yet, so the next page asks for page 3
    // either way.
    const asked =
      askedFirst === 'first'
        ? { first: list.askFirst(), next: list.askNext() }
        : { next: list.askNext(), first: list.askFirst() };
    // Functions, so that neither reply lands until it is called below in the order of the case.
    const replies = {
      first: () => list.land(asked.first, page([0, 1, 2], { nextPage: 2 })),
      next: () => list.land(asked.next, page([7, 8, 9], { nextPage: 4 })),
    };
    replies[landsFirst]();
    replies[landsFirst === 'first' ? 'next' : 'first']();
    // Asked after the first page, posts 7 to 9 survive in both landing orders; asked before it,
    // they are either replaced with the old list or never added.
    expect(list.ids).toEqual(ids);
    expect(list.state.nextPage).toBe(nextPage);
  });
});

describe('a next page', () => {
  it('adds only the posts not drawn yet', () => {
    const list = driven();
    list.land(list.askFirst(), page([1, 2, 3], { nextPage: 2 }));
    list.land(list.askNext(), page([3, 4], { nextPage: 3 }));
    expect(list.ids).toEqual([1, 2, 3, 4]);
    expect(list.state.nextPage).toBe(3);
  });

  it('that brings a post drawn before keeps it through a fresh first page that moved it on', () => {
    const list = driven();
    list.land(list.askFirst(), page([1, 2, 3], { nextPage: 2 }));
    const first = list.askFirst();
    // A new post on top moved 3 onto the second page, which lands first.
    list.land(list.askNext(), page([3, 4, 5], { nextPage: 3 }));
    // Post 3 was drawn by the oldest request and brought again by the newer next page. It must
    // count as belonging to the newer one, or this fresh page, which lacks it, would remove it.
    list.land(first, page([0, 1, 2], { nextPage: 2 }));
    expect(list.ids).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('counts the posts drawn for a list that gives only their total', () => {
    const list = driven();
    // With no `nextPage` in the reply, two posts drawn of four mean there is more, so page 1 leads
    // to page 2.
    list.land(list.askFirst(), page([1, 2], { curPage: 1, itemsTotal: 4 }));
    expect(list.state.nextPage).toBe(2);
    // The second page repeats a post: the list holds three of four, and asks on.
    list.land(list.askNext(), page([2, 3], { curPage: 2, itemsTotal: 4 }));
    // Two pages of two would already make four, but post 2 came twice and only three are drawn;
    // counting by page size would stop here and miss post 4.
    expect(list.state.nextPage).toBe(3);
    list.land(list.askNext(), page([4], { curPage: 3, itemsTotal: 4 }));
    expect(list.state.nextPage).toBeNull();
  });
});

describe('another list', () => {
  it('starts empty at its top, and the replies asked for the one before are dropped', () => {
    const list = twoPagesDrawn();
    const first = list.askFirst();
    const next = list.askNext();
    const topBefore = list.state.top;
    list.show('bookmarks');
    expect(list.state).toMatchObject({ rows: [], held: false, nextPage: null });
    // `top` is a counter that moves on once for the change of list, so it is compared with its
    // earlier value and not with a fixed number.
    expect(list.state.top).toBe(topBefore + 1);
    list.land(next, page([7, 8], { nextPage: 4 }));
    list.land(first, page([0, 1], { nextPage: 2 }));
    expect(list.state).toMatchObject({ rows: [], held: false });
  });

  // The list has the same name again, so the name alone can't tell the old request apart; the
  // visit stored in it can.
  it('shown again, drops what was asked on its earlier showing', () => {
    const list = twoPagesDrawn();
    const next = list.askNext();
    list.show('bookmarks');
    list.show('feed');
    list.land(next, page([7, 8], { nextPage: 4 }));
    expect(list.ids).toEqual([]);
  });
});

describe('the top', () => {
  // With the default id of 0 the top post is new to the list; an id of 2 puts one there that was
  // drawn before.
  const newOnTop = (Creator: number, id = 0) =>
    reply({ items: [post(id, Creator), post(1), post(2), post(3)], nextPage: 2 });

  it.each<[string, number, ResponseEnvelope<PagedList>]>([
    ["the member's own new post", 1, newOnTop(me)],
    ["another member's new post", 0, newOnTop(5)],
    ["the member's own post drawn before", 0, newOnTop(me, 2)],
  ])('shows for %s at the top of a fresh first page: %i times', (_name, shown, fresh) => {
    const list = driven();
    list.land(list.askFirst(), page([1, 2, 3], { nextPage: 2 }));
    const topBefore = list.state.top;
    list.land(list.askFirst(), fresh);
    // Both conditions are needed: the post on top must be the member's own and not drawn before,
    // so the third case moves nothing.
    expect(list.state.top - topBefore).toBe(shown);
  });
});

describe('failures', () => {
  // Each body holds posts that could be drawn, except where no reply came, so the refusal must
  // come from the status or the message, not from a lack of items.
  it.each<[string, ResponseEnvelope<PagedList> | undefined]>([
    ['a failure status with a page-shaped body', page([7, 8], { nextPage: 2 }, 500)],
    ['a message in a 2xx reply', reply({ message: 'No.', items: [post(7)] })],
    ['no reply', undefined],
  ])('%s to a first page keeps the posts drawn and tells why', (_name, failed) => {
    const list = twoPagesDrawn();
    list.land(list.askFirst(), failed);
    expect(list.ids).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.state.failure?.of).toBe('first page');
    // Only asks that there is some line to show; its wording is left open.
    expect(list.state.failure?.line).not.toBe('');
  });

  it('a failure status with a page-shaped body is no first page at all', () => {
    const list = driven();
    list.land(list.askFirst(), page([7, 8], { nextPage: 2 }, 500));
    // `held` stays false, so a failed first request is not taken for an empty list.
    expect(list.state).toMatchObject({ rows: [], held: false, nextPage: null });
  });

  it('a failed next page adds nothing, keeps its page to ask, and a success clears the line', () => {
    const list = driven();
    list.land(list.askFirst(), page([1, 2], { nextPage: 2 }));
    list.land(list.askNext(), page([7, 8], { nextPage: 3 }, 503));
    expect(list.ids).toEqual([1, 2]);
    expect(list.state).toMatchObject({ nextPage: 2, failure: { of: 'next page' } });
    // The failed reply named page 3, but the state still says 2, so this asks for the same page
    // again.
    list.land(list.askNext(), page([3, 4], { nextPage: 3 }));
    expect(list.ids).toEqual([1, 2, 3, 4]);
    expect(list.state.failure).toBeNull();
  });
});
