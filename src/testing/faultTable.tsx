import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FaultName, type FaultRow, faultTable, type StandinControls } from '../../standin';
import type { AppValues } from '../state';
import { genericFailureText } from '../client';
import { navigationRef, renderApp, settle } from './appHarness';
import { doneWhateverBody, lineAfter } from './failureReplies';
import { installStandin } from './standinBackend';
import type { RootRouteName } from '../navigation';

// The fault table: every user action of the app, run under every bad reply of the stand-in's
// fault table. Whatever the reply, the action ends with nothing thrown and no failure notice, no
// success shown, the typed texts still there, nothing left busy, and the member told something.

/** What an action's test needs of the app it opened. */
export interface OpenedApp {
  controls: StandinControls;
  values: () => AppValues;
}

/** Texts by the placeholder of their field. */
type Texts = Readonly<Record<string, string>>;

export interface FaultAction {
  /** Named in the test titles: what the member does. */
  name: string;
  /**
   * Opens the screen as the member would find it, the stand-in answering as it should; or, for
   * an action that happens as the app opens (`meetsFaultOnOpen`), with the fault staged by
   * `stage` before the app starts.
   */
  open: (stage?: (controls: StandinControls) => void) => Promise<OpenedApp>;
  /** The action is a load that runs as the app opens, so the fault must be in place before. */
  meetsFaultOnOpen?: boolean;
  /** The routes, such as "POST /Feedback", whose replies the action waits for: the fault's. */
  routes: readonly string[];
  /** Typed into the fields of these placeholders before `act`; they must stay after a failure. */
  typed?: Texts | ((app: OpenedApp) => Texts);
  /** Presses (and picks) as the member does, after the texts are typed. */
  act: () => void | Promise<void>;
  /** Whether the action's success shows: moved on, thanked, signed out, a count raised. */
  succeeded: (app: OpenedApp) => boolean;
  /**
   * Success needs a record of the reply (a sign-in's token and member), so a reply of wrong
   * types must fail it. Without, such a reply still says "done", and either outcome is fine.
   */
  readsRecord?: boolean;
  /** Leaves the screen while a slow request runs; `goBack` unless given. */
  leave?: () => void;
  /** The form gives way to a spinner while the request runs: its texts are back once it ends. */
  formHiddenWhileSending?: boolean;
  /** Every failure is told in the app's own line, not in the backend's words (its screen's rule). */
  toldInOwnLine?: boolean;
  /**
   * The backend leaves the reply's body open (`unreadReply`): a 2xx without a `message` is done,
   * whatever the body, so under such a row nothing is told, and what shows is the member's.
   */
  anyBody?: boolean;
  /** Rows under which the action is known to fail today: run as failing tests until mended. */
  knownFaults?: readonly FaultName[];
}

/** Presses the control with this accessibility label, then lets its request settle. */
export async function pressLabel(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** The app signed out, on a route of the root stack (the sign-in screen unless named). */
export async function openSignedOut(route: RootRouteName = 'LoginScreen'): Promise<OpenedApp> {
  const { controls } = installStandin();
  const app = await renderApp();
  await settle();
  if (route !== 'LoginScreen') act(() => navigationRef.navigate(route as never));
  await settle();
  controls.clearRequests();
  return { controls, values: app.values };
}

const networkFailure = 'Network request failed';

/** What was logged as a failure other than a request that got no reply: a fault of the app. */
function appFaults(logged: jest.SpyInstance, unhandled: unknown[]): unknown[] {
  const errors = logged.mock.calls
    .flat()
    .filter((value: unknown) => value instanceof Error && value.message !== networkFailure);
  return [...errors, ...unhandled];
}

/** Controls left busy: a spinner, or a control that says it is busy. */
function busyControls() {
  const spinners = screen.queryAllByTestId(/spinner/);
  const marked = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { accessibilityState?: { busy?: boolean } } }) =>
      typeof node.type === 'string' && node.props.accessibilityState?.busy === true,
  );
  return [...spinners, ...marked];
}

function typeAll(typed: Texts) {
  for (const [placeholder, text] of Object.entries(typed)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

function expectTypedKept(typed: Texts) {
  for (const [placeholder, text] of Object.entries(typed)) {
    expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue(text);
  }
}

function expectToldOf(row: FaultRow, action: FaultAction) {
  const line = action.toldInOwnLine ? genericFailureText : lineAfter(row);
  expect(screen.getAllByText(line, { exact: false }).length).toBeGreaterThan(0);
}

async function runUnderFault(action: FaultAction, row: FaultRow) {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    const slow = row.outcome === 'slow';
    let holds: { release: () => void }[] = [];
    const stage = (controls: StandinControls) => {
      if (slow) holds = action.routes.map((route) => controls.hold(route));
      else action.routes.forEach((route) => controls.override(route, row.staged));
    };
    const app = await action.open(action.meetsFaultOnOpen ? stage : undefined);
    if (!action.meetsFaultOnOpen) stage(app.controls);
    const typed = typeof action.typed === 'function' ? action.typed(app) : (action.typed ?? {});
    typeAll(typed);
    await settle();
    await action.act();
    await settle();
    if (slow) {
      // Nothing is done before the reply comes; then the member leaves, and the reply comes.
      expect(action.succeeded(app)).toBe(false);
      if (action.formHiddenWhileSending) expect(busyControls()).not.toEqual([]);
      else expectTypedKept(typed);
      act(() => (action.leave ? action.leave() : navigationRef.goBack()));
      await settle();
      holds.forEach((hold) => hold.release());
      await settle();
    }

    expect(appFaults(logged, unhandled)).toEqual([]);
    expect(screen.queryByTestId('render-failure')).toBeNull();
    if (slow) return;
    expect(busyControls()).toEqual([]);
    if (action.anyBody === true && doneWhateverBody(row)) {
      expect(screen.queryByText(genericFailureText, { exact: false })).toBeNull();
      return;
    }
    const mustFail = row.outcome === 'failure' || action.readsRecord === true;
    if (!mustFail && action.succeeded(app)) return;
    expect(action.succeeded(app)).toBe(false);
    expectTypedKept(typed);
    expectToldOf(row, action);
  } finally {
    process.off('unhandledRejection', onUnhandled);
    jest.restoreAllMocks();
  }
}

/** The action as the member means it, the backend answering as it should: it succeeds. */
async function runAnswered(action: FaultAction) {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    const app = await action.open(() => {});
    const typed = typeof action.typed === 'function' ? action.typed(app) : (action.typed ?? {});
    typeAll(typed);
    await settle();
    await action.act();
    await settle();
    expect(action.succeeded(app)).toBe(true);
  } finally {
    jest.restoreAllMocks();
  }
}

/**
 * Runs each action under every row of the fault table, one test per action and row, after one
 * run with the backend's own reply that shows what success looks like.
 */
export function describeFaultTable(area: string, actions: readonly FaultAction[]) {
  describe(`${area} under the fault table`, () => {
    for (const action of actions) {
      describe(action.name, () => {
        it('succeeds with the reply it asks for', () => runAnswered(action));
        for (const row of faultTable as readonly FaultRow[]) {
          const known = action.knownFaults?.includes(row.name as FaultName) ?? false;
          (known ? it.failing : it)(`under "${row.name}"`, () => runUnderFault(action, row));
        }
      });
    }
  });
}
