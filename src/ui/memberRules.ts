import type { Member } from '../records';
import type { ProfileData } from '../state';

/** The signed-in member's record, or nothing before the first sign-in and after a sign-out. */
type Profile = ProfileData | null | undefined;

/** The signed-in member's fields; none before the first sign-in and after a sign-out. */
export function profileOf(profile: Profile): Partial<Member> {
  return typeof profile === 'object' && profile !== null ? profile : {};
}

/** "Reader" members get no controls for composing, boosting, editing or deleting posts. */
export function isReader(profile: Profile): boolean {
  return profileOf(profile).role === 'Reader';
}

/** Ids compare strictly: a number and a text of the same digits differ. No member owns nothing. */
export function isOwnId(id: unknown, profile: Profile): boolean {
  const ownId = profileOf(profile).id;
  return ownId !== undefined && ownId !== null && id === ownId;
}

/** Whether a post's boost button shows: not for a "Reader", and not on one's own post. */
export function visibilityCondition(creatorId: unknown, profile: Profile): boolean {
  return !isReader(profile) && !isOwnId(creatorId, profile);
}
