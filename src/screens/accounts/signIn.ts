import { useNavigation } from '@react-navigation/native';
import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type AuthReply, isMember, type Member } from '../../records';
import {
  authMeGET,
  type ReplyKind,
  replyOutcome,
  type ResponseEnvelope,
  sendRequest,
} from '../../client';
import { type AppValues, appDefaults, type SetValue, useSetValue } from '../../state';
import { checkPostReset } from '../../ui';
import { type AppNavigation, resetToFeed, resetToLogin } from '../../navigation';

// The steps that make and end a sign-in, shared by every screen that signs a member in or out.
// A member is signed in exactly when `AUTH_TOKEN` holds a token.

/** What a sign-in step needs of the screen that runs it. */
export interface SignInSession {
  setValue: SetValue;
  navigation: AppNavigation;
}

/** A log-in or sign-up reply that really signs a member in. */
export type SignedInReply = AuthReply & { authToken: string; User: Member };

/** A sign-in reply signs in only with a text token and a member record. */
const signInKind: ReplyKind<AuthReply> = {
  usable: ({ authToken, User }) => !!authToken && User !== undefined,
};

/**
 * The reply's sign-in, when it has one: a success that carries a text token and a member record.
 * Anything less (a 500 page, a body without a token) must not store "Bearer undefined".
 */
export function signedInReply(envelope: ResponseEnvelope<AuthReply>): SignedInReply | undefined {
  const outcome = replyOutcome(envelope, signInKind);
  return outcome.kind === 'success' ? (outcome.json as SignedInReply) : undefined;
}

/** Keeps the token and the member, then opens the tabs on the feed with nothing to go back to. */
export function storeSignIn(reply: SignedInReply, { setValue, navigation }: SignInSession): void {
  setValue({ key: 'AUTH_TOKEN', value: `Bearer ${reply.authToken}` });
  setValue({ key: 'PROFILE_DATA', value: reply.User });
  resetToFeed(navigation);
}

/**
 * Sends a log-in or sign-up and, when its reply signs the member in, stores the sign-in. Resolves
 * to the line the form shows: empty on success, else the backend's words or the generic line.
 */
export async function requestSignIn(
  send: () => Promise<ResponseEnvelope<AuthReply>>,
  session: SignInSession,
): Promise<string> {
  const outcome = await sendRequest(send, signInKind);
  if (outcome.kind === 'success') storeSignIn(outcome.json as SignedInReply, session);
  return outcome.line;
}

export interface SignOutSession extends SignInSession {
  queryClient: QueryClient;
}

/**
 * Forgets the member and returns to the sign-in screen alone. The cached lists and the boosted
 * post go too, so the next member on the device sees nothing of this one's.
 */
export function clearSignIn({ setValue, navigation, queryClient }: SignOutSession): void {
  setValue({ key: 'AUTH_TOKEN', value: '' });
  setValue({ key: 'PROFILE_DATA', value: {} });
  for (const [key, value] of Object.entries(appDefaults)) setValue({ key, value });
  resetToLogin(navigation);
  // Requests still under way for the old member land nowhere once their entries are gone.
  void queryClient.cancelQueries();
  queryClient.clear();
}

/** `clearSignIn` bound to the calling screen: its "Logout" and the end of account deletion. */
export function useClearSignIn(): () => void {
  const setValue = useSetValue();
  const navigation = useNavigation<AppNavigation>();
  const queryClient = useQueryClient();
  return useCallback(
    () => clearSignIn({ setValue, navigation, queryClient }),
    [setValue, navigation, queryClient],
  );
}

export interface ResumeSession extends SignInSession {
  values: Pick<AppValues, 'AUTH_TOKEN' | 'LAST_CHECK'>;
  now?: number;
  /** Asked when the reply arrives: false once the result no longer matters (a log-in began). */
  isCurrent?: () => boolean;
}

export type ResumeOutcome = 'no token' | 'resumed' | 'not accepted' | 'dropped';

/**
 * The sign-in screen's check on every focus: the daily reset, then, with a stored token, the
 * backend's word on it. A reply without the member's e-mail keeps the token and the form.
 */
export async function resumeSignIn(session: ResumeSession): Promise<ResumeOutcome> {
  const { values, setValue, navigation, now, isCurrent = () => true } = session;
  checkPostReset(values, setValue, now);
  if (!values.AUTH_TOKEN) return 'no token';
  const reply = await authMeGET(values);
  if (!isCurrent()) return 'dropped';
  if (!isMember(reply.json)) return 'not accepted';
  setValue({ key: 'PROFILE_DATA', value: reply.json });
  setValue({ key: 'Role', value: reply.json.role ?? '' });
  resetToFeed(navigation);
  return 'resumed';
}
