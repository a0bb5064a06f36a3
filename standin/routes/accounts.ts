/*
 * Serves the account side of the app: signing in and up, resetting or changing a password, editing
 * a profile, deleting the account and taking feedback. Handlers built with `member` work on the
 * signed-in member in `me`, while those built with `open` take what they need from the request. A
 * failed check throws a refusal before the change is written, so a refused sign-up or edit adds or
 * alters no member. A forgotten password takes three requests in order, with the store linking
 * them: ask for a code, confirm it, then set the new password with it.
 */
import { badRequest, body, Refusal, text } from '../input';
import { hashPassword } from '../passwords';
import { ownMember } from '../records';
import { backend, ok, readBody, readQuery, type Route } from '../routing';
import type { MemberRow, Store } from '../store';

// Texts the app compares word for word.
export const resetCodeConfirmed = 'Reset code confirmed';
export const passwordUpdated = 'Password updated';
/**
 * Goes out with a 409 when a sign-up or an edit would take the handle, and with a 200 from the
 * check made while typing.
 */
export const handleTaken = 'Handle Already Exists';

const minimumPasswordLength = 8;
const emailForm = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkPassword(password: string): void {
  if (password.length < minimumPasswordLength) {
    throw badRequest(`The password must have at least ${minimumPasswordLength} characters.`);
  }
}

/**
 * Throws if someone else holds the handle. `owner` is compared by identity, so it must be the row
 * the store holds and not a copy; without it, as at sign-up, any holder counts.
 */
function checkHandleFree(store: Store, handle: string, owner?: MemberRow): void {
  const holder = store.memberByHandle(handle);
  if (holder && holder !== owner) throw new Refusal(409, handleTaken);
}

/**
 * Issues a token on each call, so call it only once the member is established; `ownMember` leaves
 * the stored password out of `User`.
 */
function authReply(store: Store, member: MemberRow) {
  return ok({ authToken: store.issueToken(member.id), User: ownMember(member) });
}

const { open, member } = backend;

export const accountRoutes: Route[] = [
  open('POST', '/auth/login', (context) => {
    const { email, Password } = readBody(context, { email: body.text, Password: body.text });
    const signedIn = context.store.signIn(email, Password);
    if (!signedIn) throw new Refusal(401, 'The e-mail address or the password is not right.');
    return authReply(context.store, signedIn);
  }),

  open('POST', '/auth/signup', (context) => {
    const { store } = context;
    const fields = readBody(context, {
      email: body.nonEmptyText,
      Password: body.text,
      Name: body.nonEmptyText,
      Handle: body.nonEmptyText,
      Code: body.text,
    });
    if (!emailForm.test(fields.email)) throw badRequest('Please give a valid e-mail address.');
    checkPassword(fields.Password);
    if (store.memberByEmail(fields.email)) {
      throw new Refusal(409, 'An account with this e-mail address already exists.');
    }
    checkHandleFree(store, fields.Handle);
    // A code works once: it has to be unused here, and `usedBy` is set after the new member is
    // stored. The role comes from the invitation, not from the request.
    const invitation = store.invitations.find(
      (candidate) => candidate.code === fields.Code && candidate.usedBy === null,
    );
    if (!invitation) throw new Refusal(403, 'This invitation code is not valid.');
    const joined: MemberRow = {
      id: store.nextId('member'),
      email: fields.email,
      password: hashPassword(fields.Password),
      Name: fields.Name,
      Handle: fields.Handle,
      Profile_Image: '',
      role: invitation.role,
      Daily_Posts: 0,
      Bio: '',
      Website: '',
      createdAt: store.now(),
    };
    store.members.set(joined.id, joined);
    invitation.usedBy = joined.id;
    return authReply(store, joined);
  }),

  member('GET', '/auth/me', ({ me }) => ok(ownMember(me))),

  // The sign-up and profile screens check a handle as it is typed; a taken one is a 200.
  open('POST', '/users', (context) => {
    const { handle } = readBody(context, { handle: body.nonEmptyText });
    return ok(context.store.memberByHandle(handle) ? { message: handleTaken } : 'Ok');
  }),

  // The same reply whether or not the address belongs to a member.
  open('GET', '/PasswordReset', (context) => {
    const { email } = readQuery(context, { email: text.text });
    if (email === '') throw badRequest('Missing "email".');
    context.store.sendResetCode(email);
    return ok({ sent: true });
  }),

  open('GET', '/ConfirmResetCode', (context) => {
    const { code } = readQuery(context, { code: text.text });
    if (!context.store.confirmResetCode(code)) {
      throw new Refusal(400, 'This reset code is not valid.');
    }
    return ok({ message: resetCodeConfirmed });
  }),

  open('POST', '/UpdatePassword_New', (context) => {
    const fields = readBody(context, {
      new_password: body.text,
      email: body.text,
      code: body.text,
    });
    // Length is checked before the code is tried, so a 7-character password is refused without
    // reaching the reset.
    checkPassword(fields.new_password);
    if (!context.store.resetPassword(fields.email, fields.code, fields.new_password)) {
      throw new Refusal(403, 'This reset code was not confirmed for this e-mail address.');
    }
    return ok({ message: passwordUpdated });
  }),

  // Success carries no `message`: the screen takes any message for a refusal.
  member('POST', '/update_password', (context) => {
    const { old_password, new_password } = readBody(context, {
      old_password: body.text,
      new_password: body.text,
    });
    // Signing in again serves only to check the old password; this handler issues no new token.
    if (!context.store.signIn(context.me.email, old_password)) {
      throw new Refusal(403, 'The old password is not right.');
    }
    checkPassword(new_password);
    context.store.setPassword(context.me, new_password);
    return ok({ updated: true });
  }),

  // Keys left out keep their values; the member's own handle counts as free.
  member('POST', '/edit_user_profile', (context) => {
    const fields = readBody(context, {
      name: body.optionalText,
      handle: body.optionalText,
      bio: body.optionalText,
      url: body.optionalText,
      image: body.optionalText,
    });
    // Empty and left out differ: `??` falls back only for a missing key, so an empty `bio` clears
    // the text, while name and handle may not be emptied. The handle is checked before the first
    // assignment, so a 409 changes nothing.
    if (fields.name === '') throw badRequest('The name must not be empty.');
    if (fields.handle === '') throw badRequest('The handle must not be empty.');
    if (fields.handle !== undefined) checkHandleFree(context.store, fields.handle, context.me);
    const me = context.me;
    me.Name = fields.name ?? me.Name;
    me.Handle = fields.handle ?? me.Handle;
    me.Bio = fields.bio ?? me.Bio;
    me.Website = fields.url ?? me.Website;
    me.Profile_Image = fields.image ?? me.Profile_Image;
    return ok(ownMember(me));
  }),

  member('DELETE', '/DeleteAccount', (context) => {
    const { user_id } = readQuery(context, { user_id: text.id });
    if (user_id !== context.me.id) {
      throw new Refusal(403, 'You can only delete your own account.');
    }
    context.store.deleteMember(user_id);
    return ok({ deleted: true });
  }),

  member('POST', '/Feedback', (context) => {
    const fields = readBody(context, {
      type: body.nonEmptyText,
      image: body.optionalText,
      message: body.nonEmptyText,
    });
    // `image` is undefined when the key was left out.
    const received = {
      id: context.store.nextId('feedback'),
      member: context.me.id,
      type: fields.type,
      message: fields.message,
      image: fields.image,
      at: context.store.now(),
    };
    context.store.feedback.push(received);
    return ok({ id: received.id, received: true });
  }),
];
