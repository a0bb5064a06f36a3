/**
 * @jest-environment node
 */
import { createStandin } from './standin';
import { call, signIn, signInAs } from './testing';

const signUp = (overrides: Record<string, unknown> = {}) => ({
  email: 'ada@reader.example',
  Password: 'lovelace42',
  Name: 'Ada Quill',
  Handle: 'adaquill',
  Code: 'SHARE-A-LINK',
  ...overrides,
});

describe('sign-in and sign-up', () => {
  it('signs in with the e-mail in any letter case, and refuses a wrong password', async () => {
    const standin = createStandin();
    const reply = await call(standin, '/auth/login', {
      json: { email: 'Maya@Brellow.example', Password: 'creator123' },
    });
    // The address was typed with capitals, but the reply carries it in lowercase. `toEqual` allows
    // no further key beside the token and the user, while the user record itself may hold more
    // than is listed.
    expect(reply.json).toEqual({
      authToken: expect.any(String),
      User: expect.objectContaining({
        id: 1,
        email: 'maya@brellow.example',
        role: 'Creator',
        Daily_Posts: 0,
      }),
    });
    const wrong = await call(standin, '/auth/login', {
      json: { email: 'maya@brellow.example', Password: 'creator124' },
    });
    expect(wrong.status).toBe(401);
    // An exact match: the refusal holds a message and nothing else, so no token or user slips in.
    expect(wrong.json).toEqual({ message: expect.any(String) });
  });

  it('checks a handle as it is typed, "Ok" when free', async () => {
    const standin = createStandin();
    // A free handle is answered with a bare JSON text, not an object.
    expect((await call(standin, '/users', { json: { handle: 'adaquill' } })).json).toBe('Ok');
    // "MayaOkafor" clashes with "mayaokafor", so letter case does not make a handle new. The
    // status is 200 here too: a caller has to tell taken from free by the body.
    const taken = await call(standin, '/users', { json: { handle: 'MayaOkafor' } });
    expect(taken).toMatchObject({ status: 200, json: { message: 'Handle Already Exists' } });
  });

  it('signs up with an invitation code once, with the role the code gives', async () => {
    const standin = createStandin();
    const joined = await call(standin, '/auth/signup', { json: signUp() });
    expect(joined.status).toBe(200);
    const { authToken, User } = joined.json as { authToken: string; User: Record<string, unknown> };
    // The request names no role; "Curator" comes from the invitation code.
    expect(User).toMatchObject({
      Name: 'Ada Quill',
      Handle: 'adaquill',
      role: 'Curator',
      email: 'ada@reader.example',
    });
    // The token from sign-up works at once, without a separate sign-in, and leads to the very
    // record that sign-up returned.
    const me = await call(standin, '/auth/me', { authorization: `Bearer ${authToken}` });
    expect(me.json).toEqual(User);
    expect((await call(standin, '/users', { json: { handle: 'adaquill' } })).json).toEqual({
      message: 'Handle Already Exists',
    });
    await expect(signIn(standin, 'ada@reader.example', 'lovelace42')).resolves.toMatch(/^Bearer /);

    // The e-mail address and handle are both new, so the code, used a moment ago, is the only
    // thing left to refuse.
    const again = await call(standin, '/auth/signup', {
      json: signUp({ email: 'bo@reader.example', Handle: 'bo' }),
    });
    expect(again).toMatchObject({
      status: 403,
      json: { message: 'This invitation code is not valid.' },
    });
  });

  // Each row spoils one field of an otherwise valid sign-up, so the refusal can only come from
  // that field. `toMatch` takes an expected text as a substring and a pattern as a regular
  // expression, which is why both kinds appear.
  it.each([
    ['a taken handle', { Handle: 'jonasweber' }, 'Handle Already Exists'],
    ['a taken e-mail address', { email: 'JONAS@brellow.example' }, /already exists/],
    ['an e-mail address without a domain', { email: 'ada@reader' }, /valid e-mail/],
    ['a short password', { Password: 'short1' }, /at least 8/],
    ['an unknown code', { Code: 'LET-ME-IN' }, /invitation code/],
    ['a used code', { Code: 'WELCOME-BACK' }, /invitation code/],
    ['an empty name', { Name: '' }, /"Name" must not be empty/],
  ])('refuses sign-up with %s', async (_case, overrides, message) => {
    const standin = createStandin();
    const reply = await call(standin, '/auth/signup', { json: signUp(overrides) });
    // Any error status will do, since the rows fail for different reasons; the message tells them
    // apart.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect((reply.json as { message: string }).message).toMatch(message);
  });
});

describe('password reset', () => {
  it('mails a code, confirms it and sets the password for that address only once', async () => {
    const standin = createStandin({ testControls: true });
    const request = await call(standin, '/PasswordReset?email=maya%40brellow.example');
    expect(request.status).toBe(200);
    const [mail] = standin.controls.mail();
    expect(mail.to).toBe('maya@brellow.example');
    const code = /\d{6}/.exec(mail.text)?.[0] ?? '';

    // Picks a code that is sure to be wrong: "000000", or "000001" in the one case where the
    // mailed code is "000000".
    const wrong = await call(
      standin,
      `/ConfirmResetCode?code=${code === '000000' ? '000001' : '000000'}`,
    );
    expect(wrong).toMatchObject({
      status: 400,
      json: { message: 'This reset code is not valid.' },
    });
    const confirmed = await call(standin, `/ConfirmResetCode?code=${code}`);
    expect(confirmed.json).toEqual({ message: 'Reset code confirmed' });

    // The code is confirmed by now but belongs to Maya's address, so it cannot set Jonas's
    // password. This refusal must not use the code up either: the next call succeeds with it.
    const otherAddress = await call(standin, '/UpdatePassword_New', {
      json: { new_password: 'newpass123', email: 'jonas@brellow.example', code },
    });
    expect(otherAddress.status).toBe(403);
    const reset = await call(standin, '/UpdatePassword_New', {
      json: { new_password: 'newpass123', email: 'maya@brellow.example', code },
    });
    expect(reset.json).toEqual({ message: 'Password updated' });
    // The new password works and the old one no longer does; testing the new one alone would not
    // show that it was replaced.
    await expect(signIn(standin, 'maya@brellow.example', 'newpass123')).resolves.toMatch(/^Bearer/);
    await expect(signIn(standin, 'maya@brellow.example', 'creator123')).rejects.toThrow();

    // The same address and code that worked before are refused now, because the successful reset
    // used the code up.
    const reused = await call(standin, '/UpdatePassword_New', {
      json: { new_password: 'another123', email: 'maya@brellow.example', code },
    });
    expect(reused.status).toBe(403);
  });

  it('needs the code confirmed first, and a new code replaces the old one', async () => {
    const standin = createStandin({ testControls: true });
    await call(standin, '/PasswordReset?email=theo@brellow.example');
    await call(standin, '/PasswordReset?email=theo@brellow.example');
    // Mails come oldest first, so `first` is the code that the second request replaced.
    const [first, second] = standin.controls.mail().map((mail) => /\d{6}/.exec(mail.text)?.[0]);
    // Tried before any confirmation: even the current code sets no password until it has been
    // confirmed.
    const unconfirmed = await call(standin, '/UpdatePassword_New', {
      json: { new_password: 'newpass123', email: 'theo@brellow.example', code: second },
    });
    expect(unconfirmed.status).toBe(403);
    // Were the two codes equal, the next two expectations would contradict each other.
    expect(first).not.toBe(second);
    expect((await call(standin, `/ConfirmResetCode?code=${first}`)).status).toBe(400);
    expect((await call(standin, `/ConfirmResetCode?code=${second}`)).status).toBe(200);
  });

  it('answers an unknown address like a known one, and sends nothing', async () => {
    const standin = createStandin({ testControls: true });
    const reply = await call(standin, '/PasswordReset?email=nobody@nowhere.example');
    // The reply says `sent: true` although the mail list stays empty, so it does not tell the
    // caller whether the address has an account.
    expect(reply).toMatchObject({ status: 200, json: { sent: true } });
    expect(standin.controls.mail()).toEqual([]);
  });

  it('writes the mail to the stand-in’s log', async () => {
    const lines: string[] = [];
    const standin = createStandin({ log: (line) => lines.push(line) });
    await call(standin, '/PasswordReset?email=maya@brellow.example');
    // Exactly one line is written, with the address ahead of the six digits. The dot matches no
    // line break, so both must stand on the same line of text.
    expect(lines).toEqual([expect.stringMatching(/maya@brellow\.example.*\d{6}/)]);
  });
});

describe('the signed-in member’s account', () => {
  it('changes the password only with the old one', async () => {
    const standin = createStandin();
    const maya = await signInAs(standin, 'mayaokafor');
    // The new password is the one accepted below, so the wrong old password is the only reason for
    // this refusal.
    const refused = await call(standin, '/update_password', {
      authorization: maya,
      json: { old_password: 'guess1234', new_password: 'newpass123' },
    });
    expect(refused.status).toBe(403);
    const changed = await call(standin, '/update_password', {
      authorization: maya,
      json: { old_password: 'creator123', new_password: 'newpass123' },
    });
    expect(changed.status).toBe(200);
    // A refusal can come with status 200 and a `message`, as the handle check does, so a success
    // must not carry that key.
    expect(changed.json).not.toHaveProperty('message');
    await expect(signIn(standin, 'maya@brellow.example', 'newpass123')).resolves.toMatch(/^Bearer/);
  });

  it('edits the profile, accepting the own handle and refusing another member’s', async () => {
    const standin = createStandin();
    const maya = await signInAs(standin, 'mayaokafor');
    // The request and the reply name the fields differently: `url` comes back as `Website` and
    // `image` as `Profile_Image`. Maya sends her present handle along, and it must not count as
    // taken by herself.
    const edited = await call(standin, '/edit_user_profile', {
      authorization: maya,
      json: {
        name: 'Maya O.',
        handle: 'mayaokafor',
        bio: 'New bio',
        url: 'maya.example',
        image: 'data:image/png;base64,iVBORw0KGgo=',
      },
    });
    expect(edited.json).toEqual(
      expect.objectContaining({
        id: 1,
        email: 'maya@brellow.example',
        role: 'Creator',
        Name: 'Maya O.',
        Handle: 'mayaokafor',
        Bio: 'New bio',
        Website: 'maya.example',
        Profile_Image: 'data:image/png;base64,iVBORw0KGgo=',
      }),
    );
    expect(edited.json).not.toHaveProperty('message');
    const taken = await call(standin, '/edit_user_profile', {
      authorization: maya,
      json: { handle: 'JonasWeber' },
    });
    expect(taken).toMatchObject({ status: 409, json: { message: 'Handle Already Exists' } });
    // The refused edit must leave the stored handle as it was.
    expect((await call(standin, '/auth/me', { authorization: maya })).json).toMatchObject({
      Handle: 'mayaokafor',
    });
  });

  it('takes feedback with or without a screenshot', async () => {
    const standin = createStandin();
    const maya = await signInAs(standin, 'mayaokafor');
    // The second body has an empty image and a message of a single space, and both are accepted;
    // only the missing `type` below is refused.
    for (const json of [
      {
        type: 'Report Content',
        message: 'I would like to report a content violation on post #113',
      },
      { type: 'Bug/Issue', image: '', message: ' ' },
    ]) {
      const reply = await call(standin, '/Feedback', { authorization: maya, json });
      expect(reply.status).toBe(200);
    }
    const missing = await call(standin, '/Feedback', {
      authorization: maya,
      json: { message: 'x' },
    });
    expect(missing).toMatchObject({ status: 400, json: { message: 'Missing "type".' } });
  });
});
