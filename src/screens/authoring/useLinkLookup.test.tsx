/*
 * Drives useLinkLookup through a small host with the real LinkField, fake timers and a findPage
 * whose promises the tests settle by hand. Typed text reaches the hook only after the field's 1000
 * ms pause, while a press calls pageForPress at once. Tests therefore type, move the clock or
 * press, answer an entry of the shared asked list, and then read the page shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appTheme } from '../../theme/theme';
import { ThemeRoot } from '../../ui/kit';
import { LinkField } from './postFormParts';
import type { FoundPage, LinkPage } from './linkPages';
import { type FindPage, useLinkLookup } from './useLinkLookup';

// The link field and its lookup, on a fake clock, with a metadata service the test answers.

interface Asked {
  link: string;
  answer: (page: LinkPage | undefined) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * One entry per findPage call, oldest first, so its length is the number of requests made.
 */
let asked: Asked[];
const findPage: FindPage = (link) =>
  new Promise((resolve, reject) => {
    // Settling inside an async act lets the hook's promise steps and the renders they cause finish
    // before the awaiting test reads the screen.
    const settle = async (step: () => void) => {
      await act(async () => step());
    };
    asked.push({
      link,
      answer: (page) => settle(() => resolve(page)),
      fail: () => settle(() => reject(new Error('Network request failed'))),
    });
  });

/**
 * Holds the promise of the latest press, so a test can answer the lookup first and await the
 * result afterwards.
 */
let pressed: Promise<FoundPage | undefined> | undefined;
const onUnreadable = jest.fn();

function Host({ start }: { start?: FoundPage }) {
  const [link, setLink] = useState(start?.link ?? '');
  const lookup = useLinkLookup(findPage, onUnreadable);
  const [started, setStarted] = useState(false);
  // Sets state during render, which makes React render again at once; without the started flag
  // this would repeat endlessly.
  if (start && !started) {
    setStarted(true);
    lookup.settleAt(start.link);
    lookup.setFound(start);
  }
  return (
    <>
      <LinkField value={link} onChangeText={setLink} onLinkSettled={lookup.reported} error="" />
      <Text testID="page">
        {lookup.found ? `${lookup.found.link}: ${lookup.found.page.title}` : 'none'}
      </Text>
      <Text onPress={() => (pressed = lookup.pageForPress(link))}>press</Text>
    </>
  );
}

const show = (start?: FoundPage) =>
  render(
    <ThemeRoot theme={appTheme}>
      <Host start={start} />
    </ThemeRoot>,
  );
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Link'), text);
/**
 * The act wrapper applies the state updates made by timers that fire during the advance.
 */
const wait = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));
const shownPage = () => screen.getByTestId('page').props.children;
const page = (title: string): LinkPage => ({ title, url: `https://${title}.example/` });

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  pressed = undefined;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the link lookup', () => {
  it('asks once typing has paused for a second, again only after a new pause', () => {
    show();
    type('https://a.example');
    wait(999);
    expect(asked).toEqual([]);
    type('https://a.example/x');
    // The second text restarts the pause: 1998 ms have passed in all, but only 999 since the last
    // change.
    wait(999);
    expect(asked).toEqual([]);
    wait(1);
    expect(asked.map((ask) => ask.link)).toEqual(['https://a.example/x']);
  });

  it.each([
    [
      'a character typed and deleted again within the second',
      ['https://a.example', 'https://a.example!', 'https://a.example'],
    ],
    ['an emptied field', ['']],
    ['a text that is no web link', ['javascript:alert(1)']],
    ['a file address', ['file:///etc/passwd']],
  ])('asks nothing for %s', (_case, texts) => {
    show({ link: 'https://a.example', page: page('a') });
    // The clock stands still between the texts, so they all fall within one pause.
    for (const text of texts) type(text);
    wait(2000);
    expect(asked).toEqual([]);
    // A refused or emptied text does not clear the page already held.
    expect(shownPage()).toBe('https://a.example: a');
  });

  it('keeps the page of the latest link when an older reply comes last', async () => {
    show();
    type('https://a.example');
    wait(1000);
    type('https://b.example');
    wait(1000);
    const [older, latest] = asked;
    // Both requests are open, and answering them in reverse order makes the outdated reply arrive
    // last.
    await latest.answer(page('b'));
    await older.answer(page('a'));
    expect(shownPage()).toBe('https://b.example: b');
  });

  it.each([
    ['gives no page', (ask: Asked) => ask.answer(undefined)],
    ['fails without a reply', (ask: Asked) => ask.fail()],
  ])('keeps the page it had and says so when the service %s', async (_case, failing) => {
    show({ link: 'https://a.example', page: page('a') });
    type('https://b.example');
    wait(1000);
    await failing(asked[0]);
    // The field now holds b while the page is still a's; pageFor compares links, so a's page would
    // not be sent with b.
    expect(shownPage()).toBe('https://a.example: a');
    expect(onUnreadable).toHaveBeenCalledTimes(1);
  });

  it('makes a press within the second wait for the page of the link as typed, asked once', async () => {
    show({ link: 'https://a.example', page: page('a') });
    // The trailing blank shows that both the request and the resulting page carry the trimmed
    // link.
    type('https://b.example ');
    fireEvent.press(screen.getByText('press'));
    expect(asked.map((ask) => ask.link)).toEqual(['https://b.example']);
    await asked[0].answer(page('b'));
    await expect(pressed).resolves.toEqual({ link: 'https://b.example', page: page('b') });
    // Lets the pause begun by typing run out, which must not ask again for the link the press
    // already looked up.
    wait(1000);
    expect(asked).toHaveLength(1);
  });

  it('sends a stored page at once while its link is unchanged', async () => {
    show({ link: 'https://a.example', page: page('a') });
    fireEvent.press(screen.getByText('press'));
    await expect(pressed).resolves.toEqual({ link: 'https://a.example', page: page('a') });
    expect(asked).toEqual([]);
  });
});
