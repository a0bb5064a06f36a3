/*
 * Checks that the header of the about page shows its title, and that the compose button is missing
 * for a Reader but present for a member without a role.
 */
import { screen, within } from '@testing-library/react-native';

import type { Member } from '../../records';
import { openSignedIn } from '../../testing/signedInApp';

/**
 * Given undefined, the role key is left out of the member altogether rather than set to undefined.
 */
const withRole =
  (role: string | undefined) =>
  ({ role: _role, ...member }: Member) =>
    role === undefined ? member : { ...member, role };

describe('about', () => {
  it.each([
    ['Reader', false],
    ['Creator', true],
    ['Curator', true],
    [undefined, true],
  ])('a member whose role is %j sees the compose button: %s', async (role, shown) => {
    await openSignedIn('AboutScreen', { profile: withRole(role) });
    const header = screen.getByTestId('screen-header');
    expect(within(header).getByText('About Brellow')).toBeOnTheScreen();
    expect(within(header).queryByLabelText('Compose a post') !== null).toBe(shown);
  });
});
