import { useNavigation } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';

import {
  genericFailureText,
  replyOutcome,
  type ResponseEnvelope,
  type ResponseHandlers,
} from '../client';
import { useOnFocus } from '../navigation';
import { nextPageOf, type PagedList, type PostItem } from '../records';

/** A page's reply, or none: the request got no reply at all. */
type PageOutcome = ResponseEnvelope<PagedList> | undefined;

/**
 * What a paged list of posts draws. Requests are numbered as they are sent: a first page is
 * drawn only when no reply to a later request has been drawn, and a next page only onto the list
 * it was asked for (`version` counts the lists shown and the first pages drawn).
 */
export interface PagedListState {
  /** Which list is shown (its filter, its member); another one starts empty. */
  list: string;
  posts: readonly PostItem[];
  /** The page a next page asks for; none when the latest reply names no later page. */
  nextPage: number | null;
  /** A first page of the list has been drawn. */
  held: boolean;
  /** The latest request's failure, kept until a reply of the same kind succeeds. */
  failure: { line: string; of: 'first page' | 'next page' } | null;
  /** The number of the latest request whose reply was drawn. */
  drawn: number;
  version: number;
}

/** The list a request was asked for, carried to its reply. */
interface RequestTag {
  list: string;
  /** The request's number, in the order requests were sent. */
  sent: number;
  version: number;
}

type PagedListAction =
  | { type: 'list'; list: string }
  | { type: 'first page'; tag: RequestTag; outcome: PageOutcome }
  | { type: 'next page'; tag: RequestTag; page: number; outcome: PageOutcome };

function listShown(list: string): PagedListState {
  return { list, posts: [], nextPage: null, held: false, failure: null, drawn: 0, version: 0 };
}

/** The posts with those of a page added that they do not hold yet: each post is listed once. */
function withPage(posts: readonly PostItem[], page: readonly PostItem[]): readonly PostItem[] {
  const listed = new Set(posts.map((post) => post.id));
  const fresh: PostItem[] = [];
  for (const post of page) {
    if (listed.has(post.id)) continue;
    listed.add(post.id);
    fresh.push(post);
  }
  return fresh.length === 0 ? posts : [...posts, ...fresh];
}

function pagedListReducer(state: PagedListState, action: PagedListAction): PagedListState {
  switch (action.type) {
    case 'list':
      if (action.list === state.list) return state;
      // The posts of the list before are not drawn under the new one.
      return { ...listShown(action.list), drawn: state.drawn, version: state.version + 1 };
    case 'first page': {
      const { tag, outcome } = action;
      if (tag.list !== state.list || tag.sent < state.drawn) return state;
      const read = replyOutcome(outcome);
      if (read.kind !== 'success')
        return { ...state, failure: { line: read.line, of: 'first page' } };
      return {
        ...state,
        posts: withPage([], read.json.items),
        nextPage: nextPageOf(read.json, 1) ?? null,
        held: true,
        failure: null,
        drawn: tag.sent,
        version: state.version + 1,
      };
    }
    case 'next page': {
      const { tag, outcome, page } = action;
      // A list change raises the version too, so a page asked under another list is dropped here.
      if (tag.version !== state.version) return state;
      const read = replyOutcome(outcome);
      if (read.kind !== 'success')
        return { ...state, failure: { line: read.line, of: 'next page' } };
      return {
        ...state,
        posts: withPage(state.posts, read.json.items),
        nextPage: nextPageOf(read.json, page) ?? null,
        failure: null,
        drawn: Math.max(state.drawn, tag.sent),
      };
    }
  }
}

/** Numbers a list's requests as they are sent. */
function requestCounter() {
  let sent = 0;
  return ({ list, version }: Pick<PagedListState, 'list' | 'version'>): RequestTag => {
    sent += 1;
    return { list, sent, version };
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
 * appended by `loadMore`. One next page is asked at a time, and only while the screen has the
 * focus; a first page drops the pages added before it. Each time the screen gains the focus the
 * list (given `topKey`) shows its top.
 */
export function usePagedList({ list, askPage }: PagedListOptions) {
  const navigation = useNavigation();
  const [state, dispatch] = useReducer(pagedListReducer, list, listShown);
  if (state.list !== list) dispatch({ type: 'list', list });
  const [tagRequest] = useState(requestCounter);
  // Counts the times the screen gained the focus: the list shows its top at each.
  const [focusCount, setFocusCount] = useState(0);
  // The version of the list whose next page is on its way.
  const asking = useRef<number | null>(null);
  const [askingFor, setAskingFor] = useState<number | null>(null);
  const { version, held, nextPage } = state;

  useOnFocus(() => setFocusCount((count) => count + 1));

  /** The handlers of a first-page request about to start. */
  const firstPageHandlers = useCallback(() => {
    const tag = tagRequest({ list, version });
    return everyReply((reply) => dispatch({ type: 'first page', tag, outcome: reply }));
  }, [tagRequest, list, version]);

  /**
   * Numbers a first page the screen asks for itself now, though its request may start later: a
   * page added after this moment is not dropped by it. The step it returns sends the request; no
   * reply at all is drawn as a failure too.
   */
  const startFirstPage = useCallback(() => {
    const tag = tagRequest({ list, version });
    return async (send: () => Promise<ResponseEnvelope<PagedList>>) => {
      let outcome: PageOutcome;
      try {
        outcome = await send();
        return outcome;
      } finally {
        dispatch({ type: 'first page', tag, outcome });
      }
    };
  }, [tagRequest, list, version]);

  const loadMore = useCallback(() => {
    if (!held || nextPage === null || asking.current === version) return;
    // Out of focus a list asks for nothing: what covers it only changes its layout.
    if (!navigation.isFocused()) return;
    const tag = tagRequest({ list, version });
    asking.current = version;
    setAskingFor(version);
    const askNextPage = async () => {
      let outcome: PageOutcome;
      try {
        outcome = await askPage(nextPage);
      } catch (error) {
        console.error(error);
      } finally {
        if (asking.current === version) {
          asking.current = null;
          setAskingFor(null);
        }
        dispatch({ type: 'next page', tag, page: nextPage, outcome });
      }
    };
    void askNextPage();
  }, [held, nextPage, version, navigation, tagRequest, list, askPage]);

  return {
    ...state,
    firstPageFailure: state.failure?.of === 'first page' ? state.failure.line : '',
    nextPageFailure: state.failure?.of === 'next page' ? state.failure.line : '',
    /** A next page of the list shown is on its way. */
    loadingMore: askingFor === version,
    firstPageHandlers,
    startFirstPage,
    loadMore,
    /** For the list's `topKey`. */
    topKey: focusCount,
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
      : { posts: withPage([], read.json.items), held: true };
  return { ...shown, failure, waiting: !shown.held && !failure };
}
