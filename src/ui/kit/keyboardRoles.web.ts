// The web build draws its controls as plain elements with a role, not as the browser's own links,
// buttons and inputs, and the browser gives a role no keys. These are the keys each role has in
// every browser: Enter follows a link; Space flips a checkbox and picks a tab or a radio; the arrow
// keys move the focus through a tab list or a radio group, and Home and End to its ends. Moving
// picks nothing: Enter or Space does, as a press does.

const spaceRoles = ['tab', 'checkbox', 'radio'];

const groupOf: Record<string, { group: string; keys: Record<string, Step> }> = {
  tab: {
    group: 'tablist',
    keys: { ArrowLeft: 'previous', ArrowRight: 'next', Home: 'first', End: 'last' },
  },
  radio: {
    group: 'radiogroup',
    keys: {
      ArrowLeft: 'previous',
      ArrowUp: 'previous',
      ArrowRight: 'next',
      ArrowDown: 'next',
      Home: 'first',
      End: 'last',
    },
  },
};

type Step = 'previous' | 'next' | 'first' | 'last';

const disabled = (element: Element) => element.getAttribute('aria-disabled') === 'true';

/** The members of the target's group that can take the focus, in the order they stand. */
function groupMembers(target: HTMLElement, role: string, group: string): HTMLElement[] {
  const container = target.closest(`[role="${group}"]`);
  if (!container) return [];
  return Array.from(container.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) => !disabled(member),
  );
}

function moveFocus(target: HTMLElement, role: string, event: KeyboardEvent): boolean {
  const rule = groupOf[role];
  const step = rule?.keys[event.key];
  if (!step) return false;
  const members = groupMembers(target, role, rule.group);
  const at = members.indexOf(target);
  if (at < 0) return false;
  const last = members.length - 1;
  const to = {
    previous: at === 0 ? last : at - 1,
    next: at === last ? 0 : at + 1,
    first: 0,
    last,
  }[step];
  members[to].focus();
  return true;
}

export function installKeyboardRoles(root: Document = document): () => void {
  // Space acts when it is let go, as on the browser's own controls, and only on the control it
  // went down on.
  let spaceDownOn: EventTarget | null = null;

  const keyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(target instanceof HTMLElement)) return;
    const role = target.getAttribute('role');
    if (!role) return;
    if (event.key === 'Enter' && role === 'link') {
      // The browser's own links follow Enter themselves; a held key follows a link once.
      if (target.matches('a[href]') || event.repeat) return;
      event.preventDefault();
      target.click();
      return;
    }
    if (event.key === ' ' && spaceRoles.includes(role)) {
      // Not a scroll of the page.
      event.preventDefault();
      if (!event.repeat) spaceDownOn = target;
      return;
    }
    if (moveFocus(target, role, event)) event.preventDefault();
  };

  const keyUp = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    const target = event.target;
    const downOn = spaceDownOn;
    spaceDownOn = null;
    if (target !== downOn || !(target instanceof HTMLElement) || disabled(target)) return;
    event.preventDefault();
    target.click();
  };

  // Ahead of the controls' own handlers, some of which keep the key to themselves.
  root.addEventListener('keydown', keyDown, true);
  root.addEventListener('keyup', keyUp, true);
  return () => {
    root.removeEventListener('keydown', keyDown, true);
    root.removeEventListener('keyup', keyUp, true);
  };
}
