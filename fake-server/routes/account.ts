/*
 * Serves sign-up, sign-in, verification, profiles and pictures from one in-memory store that the
 * handlers share. A signed-in request passes a guard that turns its token into an account and,
 * where the path names a profile, checks that the account owns it. A guard that fails has already
 * sent the refusal, so the handler must stop and return the reply. Handlers then collect errors,
 * refuse if there are some, and change the store only afterwards. The store is returned to the
 * caller, and the control routes read from it too.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../server';
import { applyEdit, createData, createErrors, profileJson } from '../accounts/profile_json';
import { newCode } from '../accounts/passwords';
import {
  accountJson,
  AccountStore,
  isCountryId,
  type Account,
  type ReceivedPart,
  type StoredProfile,
} from '../accounts/store';

type Json = Record<string, unknown>;
type ById = { Params: { id: string } };
type ByCode = { Params: { code: string } };

/**
 * Compared with the string's length, with spaces at either end counted, since passwords are not
 * trimmed.
 */
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The part names the app sends its pictures under. */
const PROFILE_PICTURE_PART = 'picture1';
/**
 * Compared as a whole with the form field's name; the brackets are plain characters here, not an
 * index to be parsed.
 */
const PICTURES_PART = 'picture1[0][]';

/**
 * Returns the reply, so that a handler can refuse and finish in one return statement.
 */
function refuse(reply: FastifyReply, status: number, ...errors: string[]) {
  return reply.code(status).send({ errors });
}

/**
 * A missing body, an array or a plain value becomes an empty object, so the field checks answer
 * with their refusals where reading a member of null would throw.
 */
function bodyOf(request: FastifyRequest): Json {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * A value of another type counts as missing: a phone number sent as a JSON number becomes empty
 * text and is refused.
 */
function text(body: Json, member: string): string {
  const value = body[member];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * "12" gives 12, while "1a", "-1" and an empty value give NaN. Ids are counted up from 1, so NaN
 * matches no profile or picture and callers need no separate check for malformed ids.
 */
function idParam(id: string): number {
  return /^\d+$/.test(id) ? Number(id) : NaN;
}

/** The account data of a registration or an edit, with the refusals they earn. */
function accountFields(body: Json, strictPhone: boolean) {
  const errors: string[] = [];
  const fullName = text(body, 'fullName');
  const email = text(body, 'email');
  const phoneNumber = text(body, 'phoneNumber');
  if (!fullName) errors.push('The FullName field is required.');
  if (!EMAIL.test(email)) errors.push('The Email field is not a valid e-mail address.');
  // Registration wants 6 to 15 digits with an optional leading "+", so 3001112223 passes and "x"
  // fails. An edit only needs some text, which is why the message changes as well.
  if (strictPhone ? !/^\+?\d{6,15}$/.test(phoneNumber) : !phoneNumber) {
    errors.push(`The PhoneNumber field is ${strictPhone ? 'not valid' : 'required'}.`);
  }
  if (!isCountryId(body.dialingCountryId)) errors.push('The DialingCountryId field is not valid.');
  return { fullName, email, phoneNumber, errors };
}

/**
 * Takes the raw value, so that a missing or non-string password earns the same refusal as one that
 * is too short.
 */
function passwordErrors(password: unknown): string[] {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    return [`Passwords must be at least ${MIN_PASSWORD} characters.`];
  }
  return [];
}

/**
 * Account, verification, profile and picture endpoints, behaving as the operator's server does:
 * hashed passwords, random 4-digit codes, a token per sign-in checked on every signed-in call,
 * profiles and Base64 pictures per account. Success is status 200; a refusal is
 * `{"errors": [...]}` with an error status.
 *
 * Control routes: GET /__control/codes?email=... (the account's current codes) and
 * GET /__control/uploads (the parts of every picture upload as received).
 */
export function registerAccountRoutes({ app, root, options, control }: RouteContext): AccountStore {
  const store = new AccountStore();
  // Reset empties this same store object and does not replace it, so the handlers below and the
  // caller's reference stay valid.
  control.onReset(() => store.reset());

  const announceCodes = (account: Account, which: 'email' | 'phone' | 'both') => {
    if (!options.verbose) return;
    // The two conditions exclude the other kind, which is how "both" passes each of them and
    // prints two lines.
    if (which !== 'phone') console.log(`E-mail code for ${account.email}: ${account.emailCode}`);
    if (which !== 'email') {
      console.log(`Phone code for ${account.phoneNumber} (${account.email}): ${account.phoneCode}`);
    }
  };

  /** The account of the request's token, or a 401 refusal. */
  const signedIn = (request: FastifyRequest, reply: FastifyReply): Account | undefined => {
    // The whole header value is the token; no scheme such as "Bearer" is stripped from it.
    const token = request.headers['authorization'];
    const account = store.accountOf(typeof token === 'string' ? token : undefined);
    // The 401 is sent here. A caller that gets undefined must return the reply at once and send
    // nothing more.
    if (!account) void refuse(reply, 401, 'You are not signed in.');
    return account;
  };

  /** The signed-in account's profile named by the path, or a refusal. */
  const ownProfile = (
    request: FastifyRequest<ById>,
    reply: FastifyReply,
  ): { account: Account; profile: StoredProfile } | undefined => {
    // The token comes first, so a request without a session gets 401 whether or not the profile
    // exists. After that, a missing profile and one of another account get the same 404.
    const account = signedIn(request, reply);
    if (!account) return undefined;
    const profile = store.ownProfile(account, idParam(request.params.id));
    if (!profile) {
      void refuse(reply, 404, 'Profile not found.');
      return undefined;
    }
    return { account, profile };
  };

  // Account

  app.post('/identity/register', async (request, reply) => {
    const body = bodyOf(request);
    const { fullName, email, phoneNumber, errors } = accountFields(body, true);
    errors.push(...passwordErrors(body.password));
    if (errors.length === 0 && store.byEmail(email))
      errors.push(`Email '${email}' is already taken.`);
    if (errors.length > 0) return refuse(reply, 400, ...errors);

    // The casts below hold because the checks above have refused a country id that is not a known
    // number and a password that is not a string.
    const account = store.createAccount({
      name: fullName,
      email,
      phoneNumber,
      countryId: body.dialingCountryId as number,
      password: body.password as string,
    });
    announceCodes(account, 'both');
    const token = store.signIn(account);
    return { id: account.id, name: account.name, response: accountJson(store, account, token) };
  });

  app.post('/identity/login', async (request, reply) => {
    const body = bodyOf(request);
    const account = store.byEmail(text(body, 'email'));
    const password = body.password;
    // An unknown address, a missing password and a wrong one share a single answer.
    if (!account || typeof password !== 'string' || !store.checkPassword(account, password)) {
      return refuse(reply, 401, 'Invalid e-mail address or password.');
    }
    // Each sign-in adds a session with its own token and leaves earlier ones in place.
    return { response: accountJson(store, account, store.signIn(account)) };
  });

  app.post('/identity/logout', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    // The cast holds because signedIn finds an account only when the header is a string. Only this
    // token's session ends.
    store.signOut(request.headers['authorization'] as string);
    return { response: true };
  });

  app.post('/identity/change-password', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // The old password is checked before the new one is judged, so a wrong old password is the
    // only error reported.
    if (typeof body.oldPassword !== 'string' || !store.checkPassword(account, body.oldPassword)) {
      return refuse(reply, 400, 'Incorrect password.');
    }
    const errors = passwordErrors(body.newPassword);
    if (errors.length > 0) return refuse(reply, 400, ...errors);
    store.setPassword(account, body.newPassword as string);
    return { response: true };
  });

  // Says the same for known and unknown addresses, so that it reveals no account.
  app.get<{ Querystring: { email?: string } }>(
    '/identity/forgot-password',
    async (request, reply) => {
      const email = (request.query.email ?? '').trim();
      if (!EMAIL.test(email))
        return refuse(reply, 400, 'The Email field is not a valid e-mail address.');
      const account = store.byEmail(email);
      if (account && options.verbose) console.log(`Password reset mail for ${account.email}`);
      return { response: true };
    },
  );

  app.post('/identity/user/edit-user', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // A missing id is refused too, since it cannot equal the account's own.
    if (body.id !== account.id) return refuse(reply, 403, 'You can only edit your own account.');
    // This screen sets no rule on the number beyond being there.
    const { fullName, email, phoneNumber, errors } = accountFields(body, false);
    const other = store.byEmail(email);
    // An unchanged address finds the account itself, which is no clash; only a different account
    // holding it is.
    if (other && other !== account) errors.push(`Email '${email}' is already taken.`);
    if (errors.length > 0) return refuse(reply, 400, ...errors);

    // Writing starts only after every check has passed, so a refused edit leaves the account as it
    // was.
    account.name = fullName;
    account.countryId = body.dialingCountryId as number;
    // A changed address or number has to be proved again.
    if (email.toLowerCase() !== account.email) {
      account.email = email.toLowerCase();
      account.emailConfirmed = false;
      // A fresh code takes the place of the old one, so that a code announced for the former
      // address does not confirm the new one.
      account.emailCode = newCode();
      announceCodes(account, 'email');
    }
    // Compared as text: adding a "+" in front already counts as a new number and has to be
    // confirmed again.
    if (phoneNumber !== account.phoneNumber) {
      account.phoneNumber = phoneNumber;
      account.phoneNumberConfirmed = false;
      account.phoneCode = newCode();
      announceCodes(account, 'phone');
    }
    // The token is null because an edit opens no session; the client goes on using the one it
    // sent.
    return { id: account.id, name: account.name, response: accountJson(store, account, null) };
  });

  // Verification

  // The same pair of routes for each of the two codes.
  for (const [what, resend, verify] of [
    ['email', 'resend-email', 'verifyemail'],
    ['phone', 'resend-phonecode', 'verifyphone'],
  ] as const) {
    app.get(`/user/verification/${resend}`, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      // The name resolves to emailCode or phoneCode. The new code replaces the stored one, so the
      // code sent last is the one to enter.
      account[`${what}Code`] = newCode();
      announceCodes(account, what);
      return { response: true };
    });

    app.post<ByCode>(`/user/verification/${verify}/:code`, async (request, reply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      // Both sides are strings, so a leading zero matters: "0123" and "123" are different codes.
      if (request.params.code !== account[`${what}Code`])
        return refuse(reply, 400, 'Invalid code.');
      if (what === 'email') account.emailConfirmed = true;
      else account.phoneNumberConfirmed = true;
      return { response: true };
    });
  }

  // Profiles

  app.post('/user/my-profile/create', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const errors = createErrors(body);
    // userId may be left out or null; if given, it has to be the caller's own id. This error joins
    // those of the other fields in one answer.
    if (body.userId != null && body.userId !== account.id) {
      errors.push('The UserId field names another account.');
    }
    if (errors.length > 0) return refuse(reply, 400, ...errors);
    // userId is set after the spread, so it replaces whatever the request data carried under that
    // name.
    const profile = store.addProfile(account, { ...createData(body), userId: account.id });
    return { response: profile.id };
  });

  app.get<ById>('/user/my-profile/get/:id', async (request, reply) => {
    const found = ownProfile(request, reply);
    if (!found) return reply;
    return { response: profileJson(found.account, found.profile) };
  });

  app.post<ById>('/user/my-profile/edit/:id', async (request, reply) => {
    const found = ownProfile(request, reply);
    if (!found) return reply;
    // applyEdit gets the stored profile itself, which is why nothing is written back to the store
    // here.
    const errors = applyEdit(found.profile, bodyOf(request));
    if (errors.length > 0) return refuse(reply, 400, ...errors);
    return { response: true };
  });

  // Builds the handler for both directions. It sets the flag instead of flipping it, so hiding a
  // hidden profile again succeeds and changes nothing.
  const setEnabled =
    (enabled: boolean) => async (request: FastifyRequest<ById>, reply: FastifyReply) => {
      const found = ownProfile(request, reply);
      if (!found) return reply;
      found.profile.enabled = enabled;
      return { response: true };
    };
  app.post<ById>('/user/my-profile/hide/:id', setEnabled(false));
  app.post<ById>('/user/my-profile/unhide/:id', setEnabled(true));

  app.post<ById>('/user/my-profile/delete/:id', async (request, reply) => {
    const found = ownProfile(request, reply);
    if (!found) return reply;
    // If this was the current profile, the store moves that mark to the last one remaining, or to
    // null when none is left.
    store.deleteProfile(found.account, found.profile);
    return { response: true };
  });

  // Pictures: the profile is the one the "MyProfileId" header names.

  const upload =
    (partName: string, single: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const account = signedIn(request, reply);
      if (!account) return reply;
      // Node gives header names in lower case, so "MyProfileId" must be looked up in this form.
      const header = request.headers['myprofileid'];
      // A missing header becomes an empty id, then NaN, and ends in the same refusal as another
      // account's profile.
      const profile = store.ownProfile(account, idParam(typeof header === 'string' ? header : ''));
      if (!profile) return refuse(reply, 400, 'No profile of yours is selected.');
      if (!request.isMultipart())
        return refuse(reply, 400, 'Pictures are sent as multipart form data.');

      const files: Array<ReceivedPart & { data: Buffer }> = [];
      // Parts arrive as a stream, and each file has to be read to its end before the next part can
      // be reached. Plain form fields are skipped.
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        const data = await part.toBuffer();
        files.push({
          name: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          size: data.length,
          data,
        });
      }
      // Recorded before the parts are judged, so an upload refused below for its names or number
      // of files still shows up on the control route. The bytes are left out; only their count
      // stays, as size.
      store.uploads.push({
        path: request.url,
        profileId: profile.id,
        parts: files.map(({ data: _data, ...part }) => part),
      });
      // Names and number are checked for the whole upload before the first picture is stored, so
      // one wrong part means that none is kept.
      const wrong = files.find((f) => f.name !== partName);
      if (wrong) return refuse(reply, 400, `Unexpected form part "${wrong.name}".`);
      if (files.length === 0) return refuse(reply, 400, 'No picture was sent.');
      if (single && files.length > 1) return refuse(reply, 400, 'Send one profile picture.');
      for (const file of files) {
        // A profile picture replaces the one before it, while pictures from the other route are
        // added to those already there.
        store.addPicture(profile, {
          fileName: file.fileName,
          data: file.data,
          isProfilePicture: single,
        });
      }
      return { response: true };
    };
  app.post('/user/pictures/add-profile-picture', upload(PROFILE_PICTURE_PART, true));
  app.post('/user/pictures/add-pictures', upload(PICTURES_PART, false));

  // The picture id follows the path directly, with no "/" between.
  app.post<ById>('/user/pictures/delete-picture:id', async (request, reply) => {
    const account = signedIn(request, reply);
    if (!account) return reply;
    // Searches only the caller's own profiles, so another account's picture counts as not found.
    // For delete-picture7 the id is "7".
    const found = store.findPicture(account, idParam(request.params.id));
    if (!found) return refuse(reply, 404, 'Picture not found.');
    found.profile.pictures = found.profile.pictures.filter((p) => p !== found.picture);
    return { response: true };
  });

  // Control

  root.get<{ Querystring: { email?: string } }>('/__control/codes', async (request, reply) => {
    // Registered on root, not app, so the path starts at the server's origin instead of under the
    // API address. The look-up trims the address and ignores its letter case.
    const account = store.byEmail(request.query.email ?? '');
    if (!account) return refuse(reply, 404, 'No such account.');
    return { email: account.email, emailCode: account.emailCode, phoneCode: account.phoneCode };
  });

  // Reads the property at each request, because a reset assigns a new array; a reference taken
  // once would go on showing the old uploads.
  root.get('/__control/uploads', async () => store.uploads);
  return store;
}
