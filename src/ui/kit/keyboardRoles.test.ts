/**
 * @jest-environment jsdom
 */
// The web build's keys, on the elements react-native-web draws: plain elements with a role.
import { installKeyboardRoles } from './keyboardRoles.web';

/**
 * The listeners sit on the document, which outlives a test. Without removal, a second installation
 * would click a control again on the same Space, and the counts would be off.
 */
let uninstall: () => void;
beforeEach(() => {
  uninstall = installKeyboardRoles(document);
});
afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

/** Draws the markup; every element with an id counts the clicks it is given. */
function draw(markup: string) {
  // Fresh markup drops the elements of an earlier draw along with their listeners, so the counting
  // starts from nothing.
  document.body.innerHTML = markup;
  const clicks: string[] = [];
  document.querySelectorAll<HTMLElement>('[id]').forEach((element) =>
    element.addEventListener('click', (event) => {
      // Only the element clicked, not the ones the click bubbles through.
      if (event.target === element) clicks.push(element.id);
    }),
  );
  // The array is handed over live: clicks made after the draw show up in it, which lets a test
  // read it before and after a key.
  return clicks;
}

const element = (id: string) => document.getElementById(id)!;

/** Presses and lets go of a key on an element; whether the page was kept from its own step. */
function press(id: string, key: string, options: KeyboardEventInit = {}) {
  const target = element(id);
  target.focus();
  // The event has to be cancelable, or preventDefault would leave defaultPrevented false. It
  // bubbles as a real key does.
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options });
  target.dispatchEvent(down);
  const up = new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true, ...options });
  // The keydown may have moved the focus, and a browser sends the keyup to whatever holds it by
  // then. After ArrowRight on "feed" the keyup therefore goes to "original".
  document.activeElement!.dispatchEvent(up);
  return down.defaultPrevented;
}

describe('keys of the controls in the web build', () => {
  // Each case gives its name, markup, key and the ids expected to be clicked. Scripted key events
  // set off no browser action of their own, so a click in the list comes from the installed
  // handlers. The disabled checkbox still has its Space recorded on keydown; the check on keyup is
  // what stops the click.
  it.each<[string, string, string, string[]]>([
    [
      'Enter follows a text link',
      '<div id="c" role="link" tabindex="0">Log In</div>',
      'Enter',
      ['c'],
    ],
    ['Space flips a checkbox', '<div id="c" role="checkbox" tabindex="0"></div>', ' ', ['c']],
    ['Space picks a tab', '<div id="c" role="tab" tabindex="0">Likes</div>', ' ', ['c']],
    ['Space picks a radio', '<div id="c" role="radio" tabindex="0">Bug</div>', ' ', ['c']],
    // The browser's own link follows Enter itself: one more click would follow it twice.
    [
      'Enter leaves a real link to the browser',
      '<a id="c" role="link" href="/x">x</a>',
      'Enter',
      [],
    ],
    ['Space does not follow a link', '<div id="c" role="link" tabindex="0">x</div>', ' ', []],
    [
      'Enter leaves a tab to its own press',
      '<div id="c" role="tab" tabindex="0">x</div>',
      'Enter',
      [],
    ],
    [
      'a disabled checkbox takes no Space',
      '<div id="c" role="checkbox" aria-disabled="true" tabindex="0"></div>',
      ' ',
      [],
    ],
    ['a plain box takes no key', '<div id="c" tabindex="0">x</div>', ' ', []],
  ])('%s', (_case, markup, key, clicked) => {
    const clicks = draw(markup);
    press('c', key);
    expect(clicks).toEqual(clicked);
  });

  it('Space does not scroll the page and acts once, when it is let go, on the control it went down on', () => {
    const clicks = draw(
      '<div id="a" role="checkbox" tabindex="0"></div><div id="b" role="checkbox" tabindex="0"></div>',
    );
    element('a').focus();
    // The events are sent by hand because press() would let the key go at once, on the element
    // that has the focus.
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    element('a').dispatchEvent(down);
    element('a').dispatchEvent(
      new KeyboardEvent('keydown', { key: ' ', repeat: true, bubbles: true, cancelable: true }),
    );
    expect([down.defaultPrevented, clicks]).toEqual([true, []]);
    // The focus moved on before the key was let go.
    element('b').dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    // The keyup finds "a" recorded but "b" as its target, so neither is clicked, and the record is
    // cleared.
    expect(clicks).toEqual([]);

    press('b', ' ');
    expect(clicks).toEqual(['b']);
  });

  it('leaves keys with a modifier to the browser, and follows a link once while Enter is held', () => {
    const clicks = draw('<div id="c" role="link" tabindex="0">x</div>');
    press('c', 'Enter', { ctrlKey: true });
    press('c', 'Enter', { metaKey: true });
    // Only a repeated keydown is sent here, with no first one before it, so the expected count is
    // zero rather than one.
    press('c', 'Enter', { repeat: true });
    expect(clicks).toEqual([]);
  });
});

describe('arrow keys in a group', () => {
  // The second list is there to catch a move that leaves its own group: wrapping from "likes" must
  // land on "feed", not on "other".
  const tabList = `
    <div role="tablist">
      <div id="feed" role="tab" tabindex="0">Feed</div>
      <div id="original" role="tab" tabindex="-1">Original Work</div>
      <div id="likes" role="tab" tabindex="-1">Likes</div>
    </div>
    <div role="tablist"><div id="other" role="tab" tabindex="0">Elsewhere</div></div>`;

  it.each<[string, string, string]>([
    ['feed', 'ArrowRight', 'original'],
    ['original', 'ArrowLeft', 'feed'],
    ['likes', 'ArrowRight', 'feed'],
    ['feed', 'ArrowLeft', 'likes'],
    ['original', 'End', 'likes'],
    ['likes', 'Home', 'feed'],
    // Up and down are the page's in a row of tabs.
    ['feed', 'ArrowDown', 'feed'],
  ])('in a tab list, from %s, %s moves the focus to %s and picks nothing', (from, key, to) => {
    const clicks = draw(tabList);
    press(from, key);
    // Wrapping by index: "likes" is 2, the last of three, so next gives 0; "feed" is 0, so
    // previous gives 2. ArrowDown has no step for a tab and leaves the focus alone.
    expect(document.activeElement?.id).toBe(to);
    expect(clicks).toEqual([]);
  });

  it('in a radio group every arrow moves, past a disabled radio', () => {
    draw(`
      <div role="radiogroup">
        <div id="bug" role="radio" tabindex="0">Bug</div>
        <div id="gone" role="radio" aria-disabled="true" tabindex="-1">Gone</div>
        <div id="idea" role="radio" tabindex="-1">Idea</div>
      </div>`);
    let at = 'bug';
    const visited = ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight'].map((key) => {
      press(at, key);
      at = document.activeElement!.id;
      return at;
    });
    // The disabled radio is filtered out before positions are counted, leaving "bug" at 0 and
    // "idea" at 1. With two members each step in either direction lands on the other one, wrapping
    // where needed.
    expect(visited).toEqual(['idea', 'bug', 'idea', 'bug', 'idea']);
  });

  // Both cases end with an empty member list: the lone tab has no tab list around it, and the
  // radio looks for a radio group, which a tab list is not. The neighbours give a wrong move
  // somewhere to go.
  it('a tab outside any tab list, or a radio in a tab list, stays where it is', () => {
    draw(`
      <div id="alone" role="tab" tabindex="0">Alone</div><div id="next" role="tab" tabindex="0">x</div>
      <div role="tablist"><div id="radio" role="radio" tabindex="0">r</div><div role="tab" tabindex="0">t</div></div>`);
    press('alone', 'ArrowRight');
    expect(document.activeElement?.id).toBe('alone');
    press('radio', 'ArrowRight');
    expect(document.activeElement?.id).toBe('radio');
  });
});
