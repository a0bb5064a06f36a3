import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RouteOverride } from '../../../standin';
import { appTheme } from '../../theme';
import { followTogglePOST, genericFailureText } from '../../client';
import { renderWithValues } from '../../testing/appValues';
import { failedReplies } from '../../testing/failureReplies';
import { signedInStandin } from '../../testing/standinBackend';
import { controlsNamedApartFromTheirText, shownText } from '../../testing/controlNames';
import { FollowButton, type FollowButtonProps } from './FollowButton';
import { type SpinnerEndsAfter, toggleCardFollow, useFollowRows } from './followSteps';
import { MemberRow } from './MemberRow';
import { useRowSpinnerList, useRowStatusList } from './RowSpinnerList';

const { colors } = appTheme;

/**
 * The signed-in id is the number 3, which the "oneself" and "own id as text" cases of the button
 * depend on.
 */
const renderSignedIn = (element: React.ReactElement) =>
  renderWithValues(element, { PROFILE_DATA: { id: 3, role: 'Creator' } });

/**
 * Reads colours and width from the element two parents above the label, so another wrapper between
 * label and pill would make these values undefined rather than throw.
 */
const pillOf = (label: string) => {
  const text = screen.getByText(label);
  return {
    fill: StyleSheet.flatten(text.parent?.parent?.props.style)?.backgroundColor,
    width: StyleSheet.flatten(text.parent?.parent?.props.style)?.width,
    border: StyleSheet.flatten(text.parent?.parent?.props.style)?.borderColor,
    text: StyleSheet.flatten(text.props.style)?.color,
  };
};

describe('FollowButton', () => {
  // Each row gives the props that differ, the label expected (null for no button) and the style
  // parts to compare (null for none). The text id '3' still gets a button, since it does not count
  // as the signed-in member's number 3.
  it.each<[string, Partial<FollowButtonProps>, string | null, object | null]>([
    [
      'a followed member, dark',
      { following: true, look: 'dark' },
      'Unfollow',
      {
        fill: colors.custom_rgb32_35_41,
        border: undefined,
        text: colors.custom_rgb222_127_78,
      },
    ],
    [
      'a followed member, outlined',
      { following: true, look: 'outlined' },
      'Unfollow',
      {
        fill: colors.custom_rgb32_35_41,
        border: colors.buttonsGreen,
        text: colors.buttonsGreen,
      },
    ],
    [
      'a member not followed',
      { following: false },
      'Follow',
      {
        fill: colors.buttonsGreen,
        text: colors.custom_rgb32_35_41,
      },
    ],
    ['a list row with no flag', { following: undefined }, 'Follow', null],
    ['any truthy flag', { following: 1 }, 'Unfollow', null],
    [
      'a card whose read gave nothing',
      { following: undefined, unsetFlagShows: 'nothing' },
      null,
      null,
    ],
    ['a card with null', { following: null, unsetFlagShows: 'nothing' }, null, null],
    ['a card with false', { following: false, unsetFlagShows: 'nothing' }, 'Follow', null],
    [
      'a narrow "Unfollow"',
      { following: true, look: 'outlined', unfollowWidth: 80 },
      'Unfollow',
      { width: 80 },
    ],
    ['a "Follow" beside narrow "Unfollow" pills', { unfollowWidth: 80 }, 'Follow', { width: 100 }],
    ['oneself', { memberId: 3, following: true }, null, null],
    ['the own id as text', { memberId: '3', following: true }, 'Unfollow', null],
  ])('%s', async (_name, props, label, look) => {
    // The row's props are spread last, so an explicit `following: undefined` replaces the `false`
    // before it and really tests an unset flag.
    await renderSignedIn(
      <FollowButton memberId={8} following={false} look="dark" onPress={() => {}} {...props} />,
    );
    // The pattern ignores case and matches inside words, so it rules out "Unfollow" as well as
    // "Follow".
    if (label === null) {
      expect(screen.queryByText(/follow/i)).toBeNull();
      return;
    }
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    if (look) expect(pillOf(label)).toMatchObject(look);
  });
});

describe('MemberRow', () => {
  it.each(['picture and names', 'whole row'] as const)(
    'pressed from %s: its member is one control named by all it shows, beside the pill',
    async (pressArea) => {
      // In the "whole row" case this one mock is the handler of both the outer row and the
      // member's control. A count of one therefore also shows that a single press does not fire
      // both.
      const onPress = jest.fn();
      render(
        <MemberRow
          member={{ id: 2, Name: 'Theo Lindqvist', Handle: 'theoreads' }}
          avatar=""
          pressArea={pressArea}
          onPress={onPress}
          follow={<FollowButton memberId={2} following={false} look="dark" onPress={() => {}} />}
          handle={{ shown: true, badge: <Text>Follows you</Text> }}
        />,
      );
      const member = screen.getByRole('button', { name: 'Theo Lindqvist' });
      expect(shownText(member)).toBe('Theo Lindqvist @theoreads Follows you');
      // Exactly two buttons are expected in both variants. The outer press area of "whole row" is
      // marked as not accessible, so it must not turn up here as a third button that swallows the
      // other two.
      expect(screen.getAllByRole('button').map(shownText)).toEqual([
        'Theo Lindqvist @theoreads Follows you',
        'Follow',
      ]);
      expect(controlsNamedApartFromTheirText()).toEqual([]);
      // A press the member's control takes itself, not one passed on to the row round it.
      await userEvent.setup().press(member);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('RowSpinnerList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Follow rows whose requests the test answers one by one. */
  function Rows({ delay, keys }: { delay: number; keys: number[] }) {
    // No list number is passed to either call, so these rows all live in list 1.
    const spinners = useRowSpinnerList(delay);
    return (
      <>
        {keys.map((key) => (
          <Text key={key} testID={`row-${key}`}>
            {spinners.checkVisibilityState(key) ? 'spinner' : 'pill'}
          </Text>
        ))}
        {keys.map((key) => (
          <Text key={key} onPress={() => spinners.runRowStep(key, () => requests.next(key))}>
            {`press ${key}`}
          </Text>
        ))}
      </>
    );
  }

  // Keeps the settle functions of each key's newest request, so a test decides when and how it
  // ends. `Rows` can name this constant before it is defined because it is read on a press, after
  // the whole block has run.
  const requests = (() => {
    const waiting = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
    return {
      calls: [] as number[],
      // Uses `this`, so it has to be called as `requests.next(key)`; passed on as a bare function
      // it would lose `calls`.
      next(key: number) {
        this.calls.push(key);
        return new Promise<void>((resolve, reject) => waiting.set(key, { resolve, reject }));
      },
      // The async `act` lets the code awaiting the request run on, including the `finally` that
      // starts the clearing timer. Without that, a following `wait` could advance the clock before
      // there is a timer to fire.
      async answer(key: number, failure?: Error) {
        await act(async () => {
          if (failure) waiting.get(key)!.reject(failure);
          else waiting.get(key)!.resolve();
        });
      },
    };
  })();
  // The object outlives a single test, so the record of calls starts afresh each time; an old
  // settle function is replaced when its key is pressed again.
  beforeEach(() => {
    requests.calls = [];
  });

  const row = (key: number) => screen.getByTestId(`row-${key}`).props.children;
  const press = (key: number) => fireEvent.press(screen.getByText(`press ${key}`));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // With a delay of 1000: row 1 is pressed at 0 and row 2 at 500. Row 1 is answered at 500, so it
  // still spins at 1499 and clears at 1500. Row 2 is answered at 1499, so it still spins at 2498
  // and clears at 2499.
  it.each([1000, 200])(
    'clears each row %d ms after its own request, never another row early',
    async (delay) => {
      render(<Rows delay={delay} keys={[1, 2]} />);
      press(1);
      wait(delay / 2);
      press(2);
      expect([row(1), row(2)]).toEqual(['spinner', 'spinner']);

      await requests.answer(1);
      wait(delay - 1);
      expect(row(1)).toBe('spinner');
      await requests.answer(2);
      wait(1);
      expect([row(1), row(2)]).toEqual(['pill', 'spinner']);
      wait(delay - 2);
      expect(row(2)).toBe('spinner');
      wait(1);
      expect(row(2)).toBe('pill');
    },
  );

  // The second press comes while the request runs, the third after its answer but within the
  // delay. Both are refused, because the key stays busy until the timer fires; the press after
  // 1000 ms is the second to start a request.
  it('starts nothing on a second press of a busy row', async () => {
    render(<Rows delay={1000} keys={[1]} />);
    press(1);
    press(1);
    await requests.answer(1);
    press(1);
    expect(requests.calls).toEqual([1]);
    wait(1000);
    press(1);
    expect(requests.calls).toEqual([1, 1]);
  });

  // The row step catches the rejection, logs it and starts the same delayed clear as after a
  // success, hence the muted `console.error`.
  it('returns a row whose request got no reply to its pill', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Rows delay={1000} keys={[1]} />);
    press(1);
    await requests.answer(1, new TypeError('Network request failed'));
    wait(1000);
    expect(row(1)).toBe('pill');
  });
});

describe('the search status list', () => {
  // The status list is filled by pressing "load", not on mounting, so a test can press a row
  // before the list knows it and can rebuild the list in the middle of a step.
  function Results({ follow, reload }: { follow: () => Promise<unknown>; reload: jest.Mock }) {
    const status = useRowStatusList();
    const [results] = useState([{ id: 5 }, { id: 6 }]);
    return (
      <>
        <Text onPress={() => status.initializeLoadingList(results)}>load</Text>
        {results.map(({ id }) => (
          <Text
            key={id}
            onPress={() =>
              status.runStatusStep(id, async () => {
                await follow();
                await reload();
              })
            }
          >
            {`${id} ${status.checkVisibilityStatus(id) ? 'busy' : 'idle'}`}
          </Text>
        ))}
      </>
    );
  }

  // `answer` and `reloaded` are assigned anew whenever their function is called, so each must be
  // used after the call it settles has begun: `reloaded` exists once `answer` has let the step go
  // on to its reload.
  it('is busy until the reload after the follow reply; rows not yet listed show no spinner', async () => {
    let answer!: () => void;
    const follow = () => new Promise<void>((resolve) => (answer = resolve));
    let reloaded!: () => void;
    const reload = jest.fn(() => new Promise<void>((resolve) => (reloaded = resolve)));
    render(<Results follow={follow} reload={reload} />);
    fireEvent.press(screen.getByText('5 idle'));
    // The step is running, but the status list is still empty, so there is no entry to mark and
    // the row reads as idle.
    expect(screen.getByText('5 idle')).toBeOnTheScreen();
    await act(async () => answer());
    await act(async () => reloaded());

    fireEvent.press(screen.getByText('load'));
    fireEvent.press(screen.getByText('6 idle'));
    expect(screen.getByText('6 busy')).toBeOnTheScreen();
    expect(screen.getByText('5 idle')).toBeOnTheScreen();
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(reload).toHaveBeenCalledTimes(2);
    // The reload's own reply rebuilds the list while the step still runs.
    fireEvent.press(screen.getByText('load'));
    // A rebuild takes each flag from the set of running steps. Were the flags simply reset to
    // false, row 6 would go idle here with its reload still open.
    expect(screen.getByText('6 busy')).toBeOnTheScreen();
    await act(async () => reloaded());
    expect(screen.getByText('6 idle')).toBeOnTheScreen();
  });

  // The rejected follow ends the step before its reload line, so the list is not asked again,
  // while the `finally` still clears the flag. There is no delay here, unlike in the other spinner
  // hook.
  it('a step that fails gives the pill back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reload = jest.fn(async () => {});
    render(
      <Results
        follow={() => Promise.reject(new TypeError('Network request failed'))}
        reload={reload}
      />,
    );
    fireEvent.press(screen.getByText('load'));
    await act(async () => {
      fireEvent.press(screen.getByText('5 idle'));
    });
    expect(screen.getByText('5 idle')).toBeOnTheScreen();
    expect(reload).not.toHaveBeenCalled();
  });
});

type Backend = Awaited<ReturnType<typeof signedInStandin>>;

describe('follow requests', () => {
  /**
   * A followers row (list 2) of member 3 and the screen's failure line, pressed once: its spinner
   * ends after `endsAfter`, and the follow meets the `staged` reply.
   */
  async function showRow(
    reloadOf: (backend: Backend) => () => Promise<void>,
    { endsAfter, staged }: { endsAfter?: SpinnerEndsAfter; staged?: RouteOverride } = {},
  ) {
    const backend = await signedInStandin();
    if (staged) backend.controls.override('POST /Follow', staged);
    const reload = reloadOf(backend);
    function Row() {
      const rows = useFollowRows(1000);
      return (
        <>
          <FollowButton
            memberId={3}
            following={false}
            look="outlined"
            busy={rows.checkVisibilityState(3, 2)}
            onPress={() => void rows.pressFollow(3, 3, reload, 2, endsAfter)}
          />
          <Text>{`line: ${rows.failure}`}</Text>
        </>
      );
    }
    await renderWithValues(<Row />, { AUTH_TOKEN: backend.token, PROFILE_DATA: { id: 1 } });
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    });
    return backend;
  }
  const spinnerAfter = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    return screen.queryByTestId('spinner') !== null;
  };
  afterEach(() => jest.useRealTimers());

  it('a list row follows its member, then reloads its list, then clears its spinner a second later', async () => {
    const order: string[] = [];
    // The reload notes how many follows the backend had received when it began, so "after 1
    // follow" proves the order and not merely that both took place.
    const backend = await showRow((standin) => async () => {
      order.push(`reload after ${standin.sent('POST /Follow').length} follow`);
    });
    expect(backend.sent('POST /Follow')).toEqual([{ user_id: 3 }]);
    expect(order).toEqual(['reload after 1 follow']);
    expect(spinnerAfter(999)).toBe(true);
    expect(spinnerAfter(1)).toBe(false);
  });

  // The reload never settles, so the two settings come apart: waiting for it keeps the spinner for
  // good, while counting from the follow reply clears it after 1000 ms.
  it.each<[SpinnerEndsAfter, boolean]>([
    ['reload', true],
    ['follow reply', false],
  ])(
    'with a reload that never ends, a spinner that ends after the %s still shows a second later: %s',
    async (endsAfter, shown) => {
      const reload = jest.fn(() => new Promise<void>(() => {}));
      await showRow(() => reload, { endsAfter });
      expect(reload).toHaveBeenCalledTimes(1);
      expect(spinnerAfter(999)).toBe(true);
      expect(spinnerAfter(1)).toBe(shown);
    },
  );

  // The backend gives no body for a follow: any 2xx without a `message` text is a done follow,
  // whatever its body; a `message` text refuses it; anything else is told in the app's line.
  const followReplies: [string, RouteOverride | null, string][] = [
    ["the stand-in's own reply", null, ''],
    ['true', { json: true }, ''],
    ['false', { json: false }, ''],
    ['0', { json: 0 }, ''],
    ['null', { json: null }, ''],
    ['an empty body', { body: '' }, ''],
    ['a body that is not JSON', { body: 'done', contentType: 'text/plain' }, ''],
    ['a record', { json: { following: true } }, ''],
    ['an empty message', { json: { message: '' } }, ''],
    ['a message on a 2xx', { json: { message: 'Not now.' } }, 'Not now.'],
    ['a refusal with a message', { status: 403, json: { message: 'Blocked.' } }, 'Blocked.'],
    ['a message that is no text', { json: { message: 5 } }, genericFailureText],
    ['an empty 500', { status: 500, body: '' }, genericFailureText],
    ['no reply at all', { dropConnection: true }, genericFailureText],
  ];

  it.each(followReplies)(
    'a list row whose follow is answered %s tells %j',
    async (_name, staged, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await showRow(() => async () => {}, { staged: staged ?? undefined });
      expect(screen.getByText(`line: ${line}`)).toBeOnTheScreen();
    },
  );

  it.each(followReplies)(
    'the profile card whose toggle is answered %s tells %j: the flag flips only on a done follow, else is read again',
    async (_name, staged, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const backend = await signedInStandin();
      if (staged) backend.controls.override('POST /FollowToggle', staged);
      let following: unknown = false;
      const reads: string[] = [];
      const calls = {
        followTogglePOST: (args?: { user_id?: number | null }) =>
          followTogglePOST({ AUTH_TOKEN: backend.token }, args),
      };
      const told = await toggleCardFollow(calls, 3, {
        setFollowing: (invert) => {
          following = invert(following);
        },
        readAgain: async () => {
          reads.push('read');
        },
      });
      expect(backend.sent('POST /FollowToggle')).toEqual([{ user_id: 3 }]);
      expect(told).toBe(line);
      expect(following).toBe(line === '');
      expect(reads).toEqual(line === '' ? [] : ['read']);
    },
  );

  it.each(failedReplies(['error with a message', 'HTML error page', 'dropped']))(
    'a follow refused with %s is told, and the list is asked again only after a reply',
    async (kind, staged, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const reload = jest.fn(async () => {});
      await showRow(() => reload, { staged });
      // The clock has not been advanced since the press, so both the line and the reload are due
      // without waiting for the spinner's second to pass.
      expect(screen.getByText(`line: ${line}`)).toBeOnTheScreen();
      expect(reload).toHaveBeenCalledTimes(kind === 'dropped' ? 0 : 1);
    },
  );
});
