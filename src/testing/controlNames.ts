import { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

// Icon fonts draw their glyphs as private-use characters, which nobody reads as text.
const iconGlyphs = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
const plain = (text: string) => text.replace(iconGlyphs, '').replace(/\s+/g, ' ').trim();

function textsOf(node: Element | string): string[] {
  return typeof node === 'string' ? [node] : node.children.flatMap(textsOf);
}

/** The texts an element draws, one after another. */
export function shownText(element: Element): string {
  return plain(textsOf(element).join(' '));
}

/** What assistive tools call the element: its label, else the texts it draws. */
export function spokenName(element: Element): string {
  const label: unknown = element.props.accessibilityLabel ?? element.props['aria-label'];
  return typeof label === 'string' ? plain(label) : shownText(element);
}

const controlRoles = ['button', 'link', 'tab', 'radio', 'checkbox'] as const;

/**
 * The controls on the screen whose name leaves out some of what they show: a member who sees a
 * control's text must be able to say it to reach the control. Each as "name <- shown text".
 */
export function controlsNamedApartFromTheirText(): string[] {
  return controlRoles
    .flatMap((role) => screen.queryAllByRole(role))
    .filter((control) => {
      const shown = shownText(control).toLowerCase();
      return !spokenName(control).toLowerCase().includes(shown);
    })
    .map((control) => `${spokenName(control)} <- ${shownText(control)}`);
}
