import type { Member } from '../../api';
import type { ProfileData } from '../../state';

/** The signed-in member's fields; none before the first sign-in and after a sign-out. */
export function profileOf(profile: ProfileData | null | undefined): Partial<Member> {
  return typeof profile === 'object' && profile !== null ? profile : {};
}
