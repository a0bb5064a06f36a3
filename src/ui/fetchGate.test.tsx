import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { envelopeOf } from '../testing/envelopes';
import { FetchGate, type FetchState, useLastGoodReply } from './fetchGate';
import { genericFailureText } from './requestFailure';

const envelope = (status: number, json: unknown = ['a post']) => envelopeOf(status, json);

describe('FetchGate', () => {
  it.each<[string, boolean, FetchState<unknown>]>([
    ['the first load', false, { loading: true, data: undefined, error: undefined }],
    ['no reply yet, not loading', false, { loading: false, data: undefined, error: undefined }],
    ['a request without a reply', false, { loading: false, data: undefined, error: Error() }],
    ['status 199', false, { loading: false, data: envelope(199), error: undefined }],
    ['status 200', true, { loading: false, data: envelope(200), error: undefined }],
    ['status 299', true, { loading: false, data: envelope(299), error: undefined }],
    ['status 300', false, { loading: false, data: envelope(300), error: undefined }],
    ['status 404', false, { loading: false, data: envelope(404), error: undefined }],
    ['a reload over a held reply', true, { loading: true, data: envelope(200), error: undefined }],
    [
      'a failed reload over a held reply',
      false,
      { loading: false, data: envelope(200), error: Error() },
    ],
  ])('%s: content %s', (_name, shown, result) => {
    render(
      <FetchGate result={result}>{(json) => <Text>{`content ${String(json)}`}</Text>}</FetchGate>,
    );
    expect(screen.queryByText('content a post') !== null).toBe(shown);
    expect(screen.queryByTestId('fetch-gate-spinner') !== null).toBe(!shown);
    // The gate writes no text of its own.
    if (!shown) expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it.each<[string, FetchState<unknown>, string | null]>([
    ['the first load', { loading: true, data: undefined, error: undefined }, null],
    [
      'a request without a reply',
      { loading: false, data: undefined, error: Error() },
      genericFailureText,
    ],
    [
      'a refusal',
      { loading: false, data: envelope(500, { message: 'Down.' }), error: undefined },
      'Down.',
    ],
    [
      'a refusal on a 2xx',
      { loading: false, data: envelope(200, { message: 'No.' }), error: undefined },
      'No.',
    ],
    [
      'a 2xx body of no kind',
      { loading: false, data: envelope(200, null), error: undefined },
      genericFailureText,
    ],
    ['a success', { loading: false, data: envelope(200), error: undefined }, null],
  ])('with a failure line, %s shows %j', (_name, result, line) => {
    render(
      <FetchGate result={result} failure="line">
        {(json) => <Text>{`content ${String(json)}`}</Text>}
      </FetchGate>,
    );
    if (line === null) expect(screen.queryByTestId('fetch-gate-failure')).toBeNull();
    else expect(screen.getByTestId('fetch-gate-failure')).toHaveTextContent(line);
    if (line !== null) expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
  });
});

describe('useLastGoodReply', () => {
  const good = envelope(200, ['first']);
  const later = envelope(200, ['second']);
  const state = (data: FetchState<unknown>['data'], error?: Error): FetchState<unknown> => ({
    loading: false,
    data,
    error,
  });

  it('keeps the last good reply through failures and tells the latest failure', () => {
    const steps: [string, FetchState<unknown>, unknown, string][] = [
      ['nothing yet', state(undefined), undefined, ''],
      ['a failure before any list', state(envelope(500, { message: 'boom' })), undefined, 'boom'],
      ['a good list', state(good), ['first'], ''],
      ['a refusal on a 2xx', state(envelope(200, { message: 'Nope' })), ['first'], 'Nope'],
      ['a reload without a reply', state(good, Error('offline')), ['first'], genericFailureText],
      ['a body that is not JSON', state(envelopeOf(200, undefined)), ['first'], genericFailureText],
      ['a later good list', state(later), ['second'], ''],
    ];
    const { result, rerender } = renderHook(
      (fetched: FetchState<unknown>) => useLastGoodReply(fetched),
      {
        initialProps: steps[0][1],
      },
    );
    const seen = steps.map(([name, fetched]) => {
      rerender(fetched);
      return [name, fetched, result.current.good?.json, result.current.failure];
    });
    expect(seen).toEqual(steps);
  });
});
