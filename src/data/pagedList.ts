import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import {
  genericFailureText,
  replyOutcome,
  type ResponseEnvelope,
  type ResponseHandlers,
} from '../client';
import { nextPageOf, type PagedList, type PostItem } from '../records';
import { useValue } from '../state';

/** A page's reply, or none: the request got no reply at all. */
type PageOutcome = ResponseEnvelope<PagedList> | undefined;

/** A post drawn, with the number of the request whose reply brought it. */
interface Row {
  post: PostItem;
  sent: number;
}

/**
 * What a paged list of posts draws. Requests are numbered as they are sent. A first page replaces
 * the posts drawn but keeps those that pages asked after it brought; a first page asked before the
 * one drawn is stale, and so is a next page asked before it: their replies are dropped.
 */
export interface PagedListState {
  /** Which list is shown (its filter, its member); another one starts empty. */
  list: string;
  /** Counts the lists shown: a reply to a request of an earlier one is dropped. */
  visit: number;
  rows: readonly Row[];
  /** The page a next page asks for; none when the latest reply names no later page. */
  nextPage: number | null;
  /** The request whose reply named `nextPage`. */
  nextPageFrom: number;
  /** The latest next page whose reply came back, drawn or dropped. */
  nextPageAnswered: number;
  /** A first page of the list has been drawn. */
  held: boolean;
  /** The number of the first page drawn; 0 before one. */
  firstPageSent: number;
  /** The latest request's failure, kept until a reply of the same kind succeeds. */
  failure: { line: string; of: 'first page' | 'next page' } | null;
  /** Raised when the list is to show its top: another list, or the member's own new post on top. */
  top: number;
  /** Raised when a first page dropped posts that later pages had brought. */
  dropped: number;
}

/** The list a request was asked for, carried to its reply. */
interface RequestTag {
  visit: number;
  /** The request's number, in the order requests were sent. */
  sent: number;
}

type PagedListAction =
  | { type: 'list'; list: string }
  | { type: 'first page'; tag: RequestTag; outcome: PageOutcome; ownId: number | undefined }
  | { type: 'next page'; tag: RequestTag; page: number; outcome: PageOutcome };

export function listShown(list: string): PagedListState {
  return {
    list,
    visit: 0,
    rows: [],
    nextPage: null,
    nextPageFrom: 0,
    nextPageAnswered: 0,
    held: false,
    firstPageSent: 0,
    failure: null,
    top: 0,
    dropped: 0,
  };
}

/**
 * The rows with those of a page added: each post is listed once, where it was first drawn, but
 * counts as brought by the latest request that brought it, so a fresh first page keeps it.
 */
function withRows(rows: readonly Row[], added: readonly Row[]): readonly Row[] {
  const at = new Map(rows.map((row, index) => [row.post.id, index]));
  const merged = [...rows];
  let changed = false;
  for (const row of added) {
    const index = at.get(row.post.id);
    if (index === undefined) {
      at.set(row.post.id, merged.length);
      merged.push(row);
      changed = true;
    } else if (merged[index].sent < row.sent) {
      merged[index] = { ...merged[index], sent: row.sent };
      changed = true;
    }
  }
  return changed ? merged : rows;
}

const rowsOf = (items: readonly PostItem[], sent: number): Row[] =>
  items.map((post) => ({ post, sent }));

export function pagedListReducer(state: PagedListState, action: PagedListAction): PagedListState {
  switch (action.type) {
    case 'list':
      if (action.list === state.list) return state;
      // The posts of the list before are not drawn under the new one, which starts at its top.
      return {
        ...listShown(action.list),
        visit: state.visit + 1,
        top: state.top + 1,
        dropped: state.dropped,
      };
    case 'first page': {
      const { tag, outcome, ownId } = action;
      if (tag.visit !== state.visit || tag.sent <= state.firstPageSent) return state;
      const read = replyOutcome(outcome);
      if (read.kind !== 'success')
        return { ...state, failure: { line: read.line, of: 'first page' } };
      const page = rowsOf(read.json.items, tag.sent);
      // What pages asked after this one brought belongs to the list it starts.
      const later = state.rows.filter((row) => row.sent > tag.sent);
      const rows = withRows(withRows([], page), later);
      const kept = new Set(rows.map((row) => row.post.id));
      const droppedLater = state.rows.some(
        (row) => row.sent !== state.firstPageSent && !kept.has(row.post.id),
      );
      const first = read.json.items[0];
      const ownNewPostOnTop =
        first !== undefined &&
        ownId !== undefined &&
        first.Creator === ownId &&
        !state.rows.some((row) => row.post.id === first.id);
      const chainGoesOn = state.nextPageFrom > tag.sent;
      return {
        ...state,
        rows,
        nextPage: chainGoesOn ? state.nextPage : (nextPageOf(read.json, 1, page.length) ?? null),
        nextPageFrom: chainGoesOn ? state.nextPageFrom : tag.sent,
        held: true,
        firstPageSent: tag.sent,
        failure: null,
        top: ownNewPostOnTop ? state.top + 1 : state.top,
        dropped: droppedLater ? state.dropped + 1 : state.dropped,
      };
    }
    case 'next page': {
      const { tag, outcome, page } = action;
      if (tag.visit !== state.visit) return state;
      const answered = {
        ...state,
        nextPageAnswered: Math.max(state.nextPageAnswered, tag.sent),
      };
      // Asked before the first page drawn: its page is of the list before.
      if (tag.sent < state.firstPageSent) return answered;
      const read = replyOutcome(outcome);
      if (read.kind !== 'success')
        return { ...answered, failure: { line: read.line, of: 'next page' } };
      const rows = withRows(state.rows, rowsOf(read.json.items, tag.sent));
      return {
        ...answered,
        rows,
        nextPage: nextPageOf(read.json, page, rows.length) ?? null,
        nextPageFrom: tag.sent,
        failure: null,
      };
    }
  }
}

/** Numbers a list's requests as they are sent. */
function requestCounter() {
  let sent = 0;
  return (visit: number): RequestTag => {
    sent += 1;
    return { visit, sent };
  };
}

/** Every status of a reply goes to one handler: the reducer decides what counts as a page. */
function everyReply(
  handle: (reply: ResponseEnvelope<PagedList>) => void,
): ResponseHandlers<PagedList> {
  return { on1xx: handle, on2xx: handle, on3xx: handle, on4xx: handle, on5xx: handle };
}

export interface PagedListOptions {
  /** Which list is shown, such as its filter: another one starts empty. */
  list: string;
  /** Asks for a later page of the list shown. */
  askPage: (page: number) => Promise<ResponseEnvelope<PagedList>>;
}

/**
 * A paged list of posts: its first page from the screen's cached query (whose requests take
 * `firstPageHandlers`) or from the screen's own request (`startFirstPage`), each later page
 * appended by `loadMore`. One next page is asked at a time, only while the screen has the focus
 * and a first page is drawn. The list's `topKey` shows its top for another list and for the
 * member's own new post on top; its `placeKey` tells it that posts under the member may be gone;
 * its `reachKey` lets it report its end again once a first page or another next page is there.
 */
export function usePagedList({ list, askPage }: PagedListOptions) {
  const navigation = useNavigation();
  const profile = useValue('PROFILE_DATA');
  const ownId = typeof profile === 'object' ? profile.id : undefined;
  const [state, dispatch] = useReducer(pagedListReducer, list, listShown);
  if (state.list !== list) dispatch({ type: 'list', list });
  const [tagRequest] = useState(requestCounter);
  // The next page on its way, until its reply is drawn: a page asked again before that would be
  // the same page once more.
  const asking = useRef<RequestTag | null>(null);
  const [askingFor, setAskingFor] = useState<number | null>(null);
  const { visit, held, nextPage, nextPageAnswered } = state;
  const posts = useMemo(() => state.rows.map((row) => row.post), [state.rows]);

  /** The handlers of a first-page request about to start. */
  const firstPageHandlers = useCallback(() => {
    const tag = tagRequest(visit);
    return everyReply((reply) => dispatch({ type: 'first page', tag, outcome: reply, ownId }));
  }, [tagRequest, visit, ownId]);

  /**
   * Numbers a first page the screen asks for itself now, though its request may start later: a
   * page asked after this moment is kept by it. The step it returns sends the request; no reply
   * at all is drawn as a failure too.
   */
  const startFirstPage = useCallback(() => {
    const tag = tagRequest(visit);
    return async (send: () => Promise<ResponseEnvelope<PagedList>>) => {
      let outcome: PageOutcome;
      try {
        outcome = await send();
        return outcome;
      } finally {
        dispatch({ type: 'first page', tag, outcome, ownId });
      }
    };
  }, [tagRequest, visit, ownId]);

  const loadingMore = askingFor === visit;

  const loadMore = useCallback(() => {
    const waiting = asking.current;
    if (!held || nextPage === null) return;
    if (waiting && waiting.visit === visit && waiting.sent > nextPageAnswered) return;
    // Out of focus a list asks for nothing: what covers it only changes its layout. Each focus
    // brings a first page, after which the list looks at its end again.
    if (!navigation.isFocused()) return;
    const tag = tagRequest(visit);
    asking.current = tag;
    setAskingFor(visit);
    const askNextPage = async () => {
      let outcome: PageOutcome;
      try {
        outcome = await askPage(nextPage);
      } catch (error) {
        console.error(error);
      } finally {
        if (asking.current === tag) setAskingFor(null);
        dispatch({ type: 'next page', tag, page: nextPage, outcome });
      }
    };
    void askNextPage();
  }, [held, nextPage, nextPageAnswered, visit, navigation, tagRequest, askPage]);

  return {
    posts,
    held,
    nextPage,
    firstPageFailure: state.failure?.of === 'first page' ? state.failure.line : '',
    nextPageFailure: state.failure?.of === 'next page' ? state.failure.line : '',
    /** A next page of the list shown is on its way. */
    loadingMore,
    /** For the list's `reachKey`: a fresh first page, or another page to ask for. */
    reachKey: `${state.firstPageSent} ${state.nextPage}`,
    firstPageHandlers,
    startFirstPage,
    loadMore,
    /** For the list's `topKey`. */
    topKey: state.top,
    /** For the list's `placeKey`. */
    placeKey: state.dropped,
  };
}

export type PagedListResult = ReturnType<typeof usePagedList>;

/** What a screen's query holds for the list's first page: its last reply, and whether it got none. */
export interface CachedFirstPage {
  data: ResponseEnvelope<PagedList> | undefined;
  error: unknown;
}

export interface DrawnPosts {
  posts: readonly PostItem[];
  /** A first page is drawn, the list's own or the cached one. */
  held: boolean;
  failure: string;
  waiting: boolean;
}

/**
 * What the list draws: its own posts, or while it holds no first page yet, those of the first
 * page the cache kept for it from an earlier visit, until a fresh reply replaces them; the line
 * that tells why its latest first page failed, a request without any reply included; and
 * whether it is still waiting for anything to come back.
 */
export function drawnPosts(
  pages: Pick<PagedListResult, 'held' | 'posts' | 'firstPageFailure'>,
  cached: CachedFirstPage,
): DrawnPosts {
  const failure = pages.firstPageFailure || (cached.error ? genericFailureText : '');
  const read = cached.data && replyOutcome(cached.data);
  const shown =
    pages.held || read?.kind !== 'success'
      ? { posts: pages.posts, held: pages.held }
      : { posts: withRows([], rowsOf(read.json.items, 0)).map((row) => row.post), held: true };
  return { ...shown, failure, waiting: !shown.held && !failure };
}
