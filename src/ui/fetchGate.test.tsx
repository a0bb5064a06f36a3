/*
 * Pins down what a request's state puts on screen: content, a failure line or a spinner. The first
 * group draws the component from one state per case, freshly mounted, so nothing is held from an
 * earlier case. The second drives the hook through a chain of states in a single mount, where the
 * expected value of a step depends on what the steps before it left held. Both build their states
 * from the same two helpers.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { genericFailureText } from '../client';
import { envelopeOf } from '../testing/envelopes';
import { FetchGate, type FetchGateOptions, type FetchState, useFetchGate } from './fetchGate';

/**
 * The default body is a one-item list because `String(['a post'])` gives "a post", the text the
 * drawing cases look for. Passing `undefined` as `json` would bring the default back, so the step
 * for a body that is not JSON calls `envelopeOf` directly.
 */
const envelope = (status: number, json: unknown = ['a post']) => envelopeOf(status, json);
const state = (data: FetchState<unknown>['data'], error?: Error, loading = false) => ({
  loading,
  data,
  error,
});

describe('FetchGate', () => {
  // What is drawn: the content, the failure line (null for none), and the spinner.
  it.each<[string, FetchState<unknown>, boolean, string | null, boolean]>([
    ['the first load', state(undefined, undefined, true), false, null, true],
    ['no reply yet, not loading', state(undefined), false, null, true],
    ['a request without a reply', state(undefined, Error()), false, genericFailureText, false],
    ['status 199', state(envelope(199)), false, genericFailureText, false],
    ['status 200', state(envelope(200)), true, null, false],
    ['status 299', state(envelope(299)), true, null, false],
    ['status 300', state(envelope(300)), false, genericFailureText, false],
    ['status 404', state(envelope(404)), false, genericFailureText, false],
    ['a refusal', state(envelope(500, { message: 'Down.' })), false, 'Down.', false],
    ['a refusal on a 2xx', state(envelope(200, { message: 'No.' })), false, 'No.', false],
    ['a 2xx body of no kind', state(envelope(200, null)), false, genericFailureText, false],
    ['a reload over a held reply', state(envelope(200), undefined, true), true, null, false],
    [
      'a failed reload over a held reply',
      state(envelope(200), Error()),
      true,
      genericFailureText,
      false,
    ],
  ])('%s', (_name, result, shown, line, spinning) => {
    render(
      <FetchGate result={result}>{(json) => <Text>{`content ${String(json)}`}</Text>}</FetchGate>,
    );
    expect(screen.queryByText('content a post') !== null).toBe(shown);
    if (line === null) expect(screen.queryByTestId('fetch-gate-failure')).toBeNull();
    else expect(screen.getByTestId('fetch-gate-failure')).toHaveTextContent(line);
    expect(screen.queryByTestId('fetch-gate-spinner') !== null).toBe(spinning);
  });

  // The status is a plain 200 and the body a real list, so `usable` alone turns this reply down:
  // the empty list has length 0, and the generic line takes the content's place.
  it('draws only a reply the screen can use', () => {
    render(
      <FetchGate result={state(envelope(200, []))} usable={(list) => (list as []).length > 0}>
        {() => <Text>content</Text>}
      </FetchGate>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByTestId('fetch-gate-failure')).toHaveTextContent(genericFailureText);
  });
});

describe('useFetchGate', () => {
  // These are shared constants because the reload step hands `good` in again beside an error, as a
  // provider does when it keeps its earlier reply. The body is then a success, yet the error still
  // decides the failure line.
  const good = envelope(200, ['first']);
  const later = envelope(200, ['second']);
  type Step = [string, FetchState<unknown>, FetchGateOptions<unknown>, unknown, string];

  it('keeps the last good reply of the same ask through failures and tells the latest failure', () => {
    const steps: Step[] = [
      ['nothing yet', state(undefined), {}, undefined, ''],
      [
        'a failure before any list',
        state(envelope(500, { message: 'boom' })),
        {},
        undefined,
        'boom',
      ],
      ['a good list', state(good), {}, ['first'], ''],
      ['a refusal on a 2xx', state(envelope(200, { message: 'Nope' })), {}, ['first'], 'Nope'],
      [
        'a reload without a reply',
        state(good, Error('offline')),
        {},
        ['first'],
        genericFailureText,
      ],
      [
        'a body that is not JSON',
        state(envelopeOf(200, undefined)),
        {},
        ['first'],
        genericFailureText,
      ],
      ['a later good list', state(later), {}, ['second'], ''],
      [
        'another ask, failing',
        state(envelope(500)),
        { heldFor: 'b' },
        undefined,
        genericFailureText,
      ],
    ];
    const { result, rerender } = renderHook(
      ([fetched, options]: [FetchState<unknown>, FetchGateOptions<unknown>]) =>
        useFetchGate(fetched, options),
      {
        initialProps: [steps[0][1], steps[0][2]] as [
          FetchState<unknown>,
          FetchGateOptions<unknown>,
        ],
      },
    );
    // Order matters: each rerender acts on the value held by the one before. The inputs are copied
    // into the result so that a mismatch shows the step's name. The last step changes `heldFor`
    // from undefined to 'b', which is why "second" is no longer given.
    const seen = steps.map(([name, fetched, options]) => {
      rerender([fetched, options]);
      return [name, fetched, options, result.current.good, result.current.failure];
    });
    expect(seen).toEqual(steps);
  });
});
