/*
 * Exercises the app variables from the texts on the device up to what components draw, with the
 * plain and secure stores faked. A typical provider test seeds the fakes first, because the
 * provider reads them once when it mounts, then waits for a probe component that appears only
 * after that load. The probe hands its setter to the module-level `setValue`, and changes made
 * through it inside `act` are checked on the drawn text and in the fakes. Writes run behind the
 * drawing, so stored results are awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import type { FakeSecureStore, StrictAsyncStorage } from '../testing/fakeStorage';
import {
  GlobalVariableProvider,
  type SetValue,
  useSetValue,
  useValue,
  useValueReader,
  useValues,
} from './GlobalVariableProvider';
import { GlobalVariable } from './persistence';
import { persistedKeys } from './variables';

const storage = AsyncStorage as unknown as StrictAsyncStorage;
const secure = SecureStore as unknown as FakeSecureStore;

let setValue: SetValue;
/**
 * Draws one variable as JSON text, so the empty text shows as `""`. An absent value has no JSON
 * text and shows as `undefined` through the fallback. The effect publishes the setter, so
 * `setValue` is usable only once the probe has been drawn.
 */
function Probe({ name }: { name: string }) {
  const values = useValues();
  const set = useSetValue();
  useEffect(() => {
    setValue = set;
  }, [set]);
  return <Text testID="probe">{JSON.stringify(values[name]) ?? 'undefined'}</Text>;
}

async function renderProvider(name = 'AUTH_TOKEN') {
  render(
    <GlobalVariableProvider>
      <Probe name={name} />
    </GlobalVariableProvider>,
  );
  // Finding the probe proves that the load is over, since the provider draws no children before
  // it; the reducer would ignore a change made earlier.
  await screen.findByTestId('probe');
}

/** Everything stored, plain and secure, as the JSON texts on the device. */
function stored(): Record<string, string> {
  // A key held in both stores would show its secure text, because later entries win. The test that
  // keeps the token out of plain storage therefore looks into `storage.data` itself.
  return Object.fromEntries([...storage.data, ...secure.data]);
}

describe('loadLocalStorage', () => {
  it.each([
    ['missing text', undefined, ''],
    ['empty text', '', ''],
    ['a stored empty text', '""', ''],
    ['text that is not JSON', 'plain words', 'plain words'],
    ['true', 'true', true],
    ['a record', '{"id":4,"role":"Creator"}', { id: 4, role: 'Creator' }],
  ])('reads %s', async (_name, text, expected) => {
    // An `undefined` row leaves the key out, while an empty text is stored and then skipped on
    // load as falsy; both end at the default `''`. `plain words` fails to parse and comes back as
    // it is.
    if (text !== undefined) storage.data.set('USERNAME', text);
    const loaded = await GlobalVariable.loadLocalStorage();
    expect(loaded.USERNAME).toEqual(expected);
    expect(loaded.USER_RECS).toBe(true);
  });

  // Every screen draws the stored member: it is read back as a member record or as nothing.
  it.each([
    ['missing text', undefined, ''],
    ['a stored empty text', '""', ''],
    ['a record', '{"id":4,"role":"Creator"}', { id: 4, role: 'Creator' }],
    [
      'a record with fields of other types',
      '{"id":"4","Name":{"first":"Ann"},"Profile_Image":7,"Handle":"ann","role":null}',
      { Handle: 'ann' },
    ],
    ['text that is not JSON', 'plain words', ''],
    ['null', 'null', ''],
    ['true', 'true', ''],
    ['a list', '[{"id":4}]', ''],
  ])('reads the stored member from %s', async (_name, text, expected) => {
    if (text !== undefined) storage.data.set('PROFILE_DATA', text);
    const loaded = await GlobalVariable.loadLocalStorage();
    // Unlike `USERNAME`, text that is not JSON ends as `''` here. Of the record with mistyped
    // fields only `Handle` is left: a bad field is dropped without losing the rest.
    expect(loaded.PROFILE_DATA).toEqual(expected);
  });
});

describe('GlobalVariableProvider', () => {
  it('draws nothing until the stored values are read, then writes all eleven back', async () => {
    // Holds the storage read open so that the time before the load can be observed. `release` is
    // assigned when the provider's effect calls `multiGet`, which has happened by the time
    // `render` returns.
    let release!: () => void;
    storage.multiGet.mockImplementationOnce(
      (keys) =>
        new Promise((resolve) => {
          release = () => resolve(keys.map((key) => [key, null]));
        }),
    );
    render(
      <GlobalVariableProvider>
        <Probe name="USER_RECS" />
      </GlobalVariableProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
    await waitFor(() => expect(Object.keys(stored()).sort()).toEqual([...persistedKeys].sort()));
    expect(stored()).toMatchObject({
      AUTH_TOKEN: '""',
      USER_RECS: 'true',
      __env__: '"Development"',
    });
  });

  it('returns the value at once, shows it on the next drawing, and never stores memory variables', async () => {
    await renderProvider('BOOSTED_LINK');
    let returned: unknown;
    act(() => {
      returned = setValue({ key: 'BOOSTED_LINK', value: 'https://a.example' });
    });
    expect(returned).toBe('https://a.example');
    expect(screen.getByTestId('probe')).toHaveTextContent('"https://a.example"');
    // The first write follows the load, the second the change. Before the second one the link
    // would be missing from storage whether or not it had been filtered out.
    await waitFor(() => expect(storage.multiSet).toHaveBeenCalledTimes(2));
    expect(stored()).not.toHaveProperty('BOOSTED_LINK');
  });

  it('keeps persisting after a variable became absent', async () => {
    await renderProvider();
    act(() => {
      // `undefined` has no JSON text, so this write stores the default of `Role`, the text `""`.
      // The next change shows that later writes still get through.
      setValue({ key: 'Role', value: undefined });
    });
    act(() => {
      setValue({ key: 'POSTS_TODAY', value: 1 });
    });
    await waitFor(() => expect(stored().POSTS_TODAY).toBe('1'));
    expect(stored().Role).toBe('""');
  });

  it('keeps the token in the secure store, out of plain storage', async () => {
    await renderProvider();
    act(() => {
      setValue({ key: 'AUTH_TOKEN', value: 'Bearer secret' });
    });
    await waitFor(() => expect(secure.data.get('AUTH_TOKEN')).toBe('"Bearer secret"'));
    expect(storage.data.has('AUTH_TOKEN')).toBe(false);
  });

  it('reads the token back from the secure store after a restart', async () => {
    secure.data.set('AUTH_TOKEN', '"Bearer kept"');
    await renderProvider();
    expect(screen.getByTestId('probe')).toHaveTextContent('"Bearer kept"');
  });

  it('applies the last of several quick changes', async () => {
    await renderProvider('POSTS_TODAY');
    act(() => {
      setValue({ key: 'POSTS_TODAY', value: 1 });
      setValue({ key: 'POSTS_TODAY', value: 2 });
    });
    act(() => {
      setValue({ key: 'POSTS_TODAY', value: 3 });
    });
    // The provider queues its writes, so a slower earlier one cannot land after this one and leave
    // 2 stored.
    await waitFor(() => expect(stored().POSTS_TODAY).toBe('3'));
  });

  describe('publication environment', () => {
    it('drops every stored value when the stored tag differs from the build', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // This tag and the build's `Development` are both set and differ, so the load yields the
      // device defaults. The usual write after it then replaces `2` and the old token with `""`.
      storage.data.set('__env__', '"Production"');
      storage.data.set('POSTS_TODAY', '2');
      secure.data.set('AUTH_TOKEN', '"Bearer old"');
      await renderProvider();
      expect(log).toHaveBeenCalledWith(
        'Publication Environment changed from Production to Development. Refreshing variables',
      );
      expect(screen.getByTestId('probe')).toHaveTextContent('""');
      await waitFor(() => expect(stored()).toMatchObject({ POSTS_TODAY: '""', AUTH_TOKEN: '""' }));
      log.mockRestore();
    });

    it('keeps the stored values under the same tag', async () => {
      storage.data.set('__env__', '"Development"');
      secure.data.set('AUTH_TOKEN', '"Bearer same"');
      await renderProvider();
      expect(screen.getByTestId('probe')).toHaveTextContent('"Bearer same"');
    });
  });

  it('starts from the defaults when the store cannot be read, and leaves it untouched', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.data.set('POSTS_TODAY', '2');
    // A rejected read makes the provider load the defaults and skip its write-back, so the screen
    // shows `""` while the stored `2` stays.
    storage.multiGet.mockRejectedValueOnce(new Error('disk unreadable'));
    await renderProvider('POSTS_TODAY');
    expect(screen.getByTestId('probe')).toHaveTextContent('""');
    expect(error).toHaveBeenCalledWith(new Error('disk unreadable'));
    // Gives a queued write the chance to run; without this pause the next check could pass merely
    // by coming too early.
    await act(async () => {});
    expect(storage.multiSet).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('useValue', () => {
  function OneValue({ name }: { name: 'PROFILE_DATA' | 'BOOSTED_LINK' }) {
    return <Text testID={name}>{JSON.stringify(useValue(name))}</Text>;
  }

  it('draws a reader again when its own variable changes, and only then', async () => {
    // Collects the id of a `Profiler` whenever something under it is drawn. `Probe` stays outside
    // both, since it reads all the variables and draws again on each change.
    const drawings: string[] = [];
    const count = (name: string) => drawings.filter((drawn) => drawn === name).length;
    render(
      <GlobalVariableProvider>
        <Probe name="AUTH_TOKEN" />
        {(['PROFILE_DATA', 'BOOSTED_LINK'] as const).map((name) => (
          <Profiler key={name} id={name} onRender={(id) => drawings.push(id)}>
            <OneValue name={name} />
          </Profiler>
        ))}
      </GlobalVariableProvider>,
    );
    await screen.findByTestId('PROFILE_DATA');
    drawings.length = 0;

    act(() => {
      setValue({ key: 'BOOSTED_LINK', value: 'https://a.example' });
    });
    expect(screen.getByTestId('BOOSTED_LINK')).toHaveTextContent('"https://a.example"');
    expect([count('BOOSTED_LINK'), count('PROFILE_DATA')]).toEqual([1, 0]);

    act(() => {
      setValue({ key: 'PROFILE_DATA', value: { id: 4 } });
    });
    expect(screen.getByTestId('PROFILE_DATA')).toHaveTextContent('{"id":4}');
    expect([count('BOOSTED_LINK'), count('PROFILE_DATA')]).toEqual([1, 1]);

    // Setting the value a variable already holds draws nothing again.
    act(() => {
      // The reducer builds a new state even for an equal value and the listeners run, but this
      // reader's snapshot is the same string, so React skips it. An equal but newly made object
      // would count as a change.
      setValue({ key: 'BOOSTED_LINK', value: 'https://a.example' });
    });
    expect([count('BOOSTED_LINK'), count('PROFILE_DATA')]).toEqual([1, 1]);
  });

  it('reads the defaults outside a provider', () => {
    render(<OneValue name="BOOSTED_LINK" />);
    expect(screen.getByTestId('BOOSTED_LINK')).toHaveTextContent('""');
  });
});

describe('useValueReader', () => {
  it('reads a change made since the caller last drew', async () => {
    let read: ReturnType<typeof useValueReader> = () => undefined as never;
    function Reader() {
      const reader = useValueReader();
      const set = useSetValue();
      useEffect(() => {
        read = reader;
        setValue = set;
      }, [reader, set]);
      return <Text testID="reader">ready</Text>;
    }
    render(
      <GlobalVariableProvider>
        <Reader />
      </GlobalVariableProvider>,
    );
    await screen.findByTestId('reader');
    const seen: unknown[] = [];
    // Each read follows its change inside the same `act` callback, so 1 and 2 must come from the
    // store's current state and not from a value captured at the last drawing.
    act(() => {
      setValue({ key: 'POSTS_TODAY', value: 1 });
      seen.push(read('POSTS_TODAY'));
      setValue({ key: 'POSTS_TODAY', value: 2 });
      seen.push(read('POSTS_TODAY'));
    });
    expect(seen).toEqual([1, 2]);
  });
});
