/*
 * Signs users in, reports and ends sessions, and creates and edits user records. Both sign-in
 * mutations go through signInUser, which accepts a sign-on token or a password, and then open a
 * session in the store; they differ in the shape of the reply and in the device id. Later calls
 * are tied to a user by requireSession, and updateUser narrows that further to the session's own
 * record. Replies that carry a user are built by fullUser, so a change to its shape reaches
 * sign-in, sign-up, update and the current-user query alike.
 */
import { hashPassword, newId, verifyPassword, type Store, type UserRecord } from '../store';
import {
  badRequest,
  EndpointError,
  forbidden,
  header,
  ids,
  record,
  requireSession,
  sessionFromHeaders,
  text,
  type ResolverContext,
  type ResolverMap,
} from './context';

/**
 * Builds the client's view of a user. The password hash itself stays out of it: the reply only
 * tells whether there is one.
 */
export function fullUser(store: Store, user: UserRecord) {
  const state = store.stateById(user.stateId);
  const country = store.countryById(user.countryId);
  // One of city, state or country is enough for an address; with none of them the whole address is
  // null.
  const hasAddress = Boolean(user.city || user.stateId || user.countryId);
  const orgs = user.organizationIds;
  // In each phone the stored entry is spread last, so its values replace the null defaults.
  // Favourite crops whose id no longer resolves are left out.
  return {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    jobTitle: user.jobTitle,
    companyName: user.companyName,
    avatarUrl: store.avatarUrl(user.id),
    onboardingComplete: user.onboardingComplete,
    hasPassword: user.passwordHash !== null,
    activationState: 'active',
    inactivatedAt: null,
    resendActivationEmailUrl: null,
    resendResetPasswordEmailUrl: `${store.options.linksUrl}/login/forgot`,
    roles: [
      {
        name: 'member',
        associations: {
          morvelOrganization: orgs,
          morvelGrower: [],
          morvelFarm: [],
          morvelField: [],
          morvelOrganizations: orgs,
          morvelGrowers: [],
          morvelFarms: [],
          morvelFields: [],
        },
      },
    ],
    associations: {
      morvelOrganization: orgs,
      morvelGrower: [],
      morvelFarm: [],
      morvelField: [],
      morvelOrganizations: orgs,
      morvelGrowers: [],
      morvelFarms: [],
      morvelFields: [],
    },
    address: hasAddress
      ? {
          id: `addr-${user.id}`,
          line1: null,
          line2: null,
          city: user.city,
          region: state?.name ?? null,
          postalCode: null,
          geoLocation: null,
          addressable: 'User',
          stateId: user.stateId,
          countryId: user.countryId,
          state: state ?? null,
          country: country ?? null,
        }
      : null,
    phones: user.phones.map((p) => ({
      extension: null,
      phoneableType: 'User',
      phoneableId: user.id,
      mobileCarrierId: null,
      phoneTypeId: null,
      countryId: null,
      ...p,
    })),
    favoriteCrops: user.favoriteCropIds.map((id) => store.commodityById(id)).filter(Boolean),
  };
}

/**
 * Missing input, an unknown email and a wrong password share this one answer, so the caller can't
 * tell which it was. Being a function, it makes a new error for each refusal.
 */
const refused = () => new EndpointError('unauthorized', 'Invalid email or password');

/**
 * A header of the form "AUTH-TOKEN <token>" decides the outcome alone: if that token fails, the
 * email and password in the input are not tried.
 */
function signInUser(ctx: ResolverContext, input: Record<string, unknown>): UserRecord {
  const authorization = header(ctx.headers, 'authorization') ?? '';
  const tokenMatch = /^AUTH-TOKEN (\S+)$/.exec(authorization);
  if (tokenMatch) {
    // The entry has to be read before the delete below. As the delete comes ahead of the checks, a
    // token that turns out to be expired is used up as well.
    const entry = ctx.store.ssoTokens.get(tokenMatch[1]);
    // Sign-on tokens are single use and short-lived.
    ctx.store.ssoTokens.delete(tokenMatch[1]);
    if (!entry || entry.expiresAt < Date.now()) {
      throw new EndpointError('unauthorized', 'The sign-on token is unknown or has expired');
    }
    const user = ctx.store.users.get(entry.userId);
    if (!user) throw new EndpointError('unauthorized', 'The sign-on token names no user');
    return user;
  }
  const email = text(input.email);
  const password = text(input.password);
  if (!email || !password) throw refused();
  const user = ctx.store.userByEmail(email);
  if (!user || !verifyPassword(password, user.passwordHash)) throw refused();
  return user;
}

/**
 * Gives back the stored record itself, so the caller's assignments change the store directly. A
 * missing id turns into the text "undefined" and is refused unless it equals the user's id.
 */
function requireOwnUser(ctx: ResolverContext): UserRecord {
  const { user } = requireSession(ctx);
  if (String(ctx.args.id) !== user.id) throw forbidden('A session may only change its own user');
  return user;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const sessionQueries: ResolverMap = {
  getSessionStatusApiKey(ctx) {
    // Only the holder of a key learns its status; anyone else hears "not active".
    const session = ctx.store.sessions.get(String(ctx.args.id));
    const caller = sessionFromHeaders(ctx.store, ctx.headers);
    return { active: Boolean(session?.active && caller?.id === session.id) };
  },
  getSessionStatus(ctx) {
    // Does not call requireSession, so a caller without a session hears active: false instead of
    // getting an error.
    return { active: Boolean(sessionFromHeaders(ctx.store, ctx.headers)?.active) };
  },
  getCurrentUser(ctx) {
    return fullUser(ctx.store, requireSession(ctx).user);
  },
};

export const sessionMutations: ResolverMap = {
  createSessionApiKey(ctx) {
    const input = record(ctx.args.input);
    const user = signInUser(ctx, input);
    const session = ctx.store.openSession(user.id, text(input.deviceId) ?? null);
    return {
      apiKey: { id: session.id, name: 'tavuro-mobile', key: session.key },
      user: fullUser(ctx.store, user),
    };
  },
  createSession(ctx) {
    const user = signInUser(ctx, record(ctx.args.input));
    const session = ctx.store.openSession(user.id, null);
    return {
      id: session.id,
      authToken: session.key,
      impersonatorId: null,
      user: fullUser(ctx.store, user),
    };
  },
  deleteSessionApiKey(ctx) {
    const { session } = requireSession(ctx);
    const target = ctx.store.sessions.get(String(ctx.args.id));
    // An unknown key and another user's key get the same refusal. Any session of the same user may
    // be ended, including the one making the call.
    if (!target || target.userId !== session.userId)
      throw forbidden('A session may only end keys of its own user');
    // The session stays in the map and is only marked, so a later lookup by id still finds it and
    // reports it as not active.
    target.active = false;
    return true;
  },
  createUser(ctx) {
    const input = record(ctx.args.input);
    const email = (text(input.email) ?? '').trim();
    const password = text(input.password) ?? '';
    const firstName = (text(input.firstName) ?? '').trim();
    const lastName = (text(input.lastName) ?? '').trim();
    // The checks run in this order and the first failure decides the message. Email and names are
    // tested after trimming, the password exactly as typed; nothing is stored until all checks
    // have passed.
    if (!emailPattern.test(email)) throw badRequest('Email is not a valid address');
    if (ctx.store.userByEmail(email)) throw badRequest('Email has already been taken');
    if (!firstName || !lastName) throw badRequest('First and last name are required');
    if (password.length < 8) throw badRequest('Password must be at least 8 characters');
    if (password !== text(input.passwordConfirmation))
      throw badRequest("Password confirmation doesn't match Password");
    // The caller may bring its own id. The check below keeps the later set from replacing an
    // existing user.
    const id = text(ctx.args.id) ?? newId();
    if (ctx.store.users.has(id)) throw badRequest('A user with this id exists');
    const user: UserRecord = {
      id,
      email,
      signIn: 'password',
      firstName,
      lastName,
      jobTitle: null,
      companyName: null,
      city: null,
      stateId: null,
      countryId: null,
      onboardingComplete: false,
      favoriteCropIds: [],
      phones: [],
      organizationIds: [],
      passwordHash: hashPassword(password),
      createdAt: new Date().toISOString(),
    };
    ctx.store.users.set(id, user);
    return fullUser(ctx.store, user);
  },
  updateUser(ctx) {
    const user = requireOwnUser(ctx);
    const input = record(ctx.args.input);
    // A field that is absent from the input keeps its value; one that is present but yields no
    // text is stored as an empty string.
    for (const field of ['firstName', 'lastName', 'jobTitle', 'companyName'] as const) {
      if (field in input) user[field] = text(input[field]) ?? '';
    }
    if (typeof input.onboardingComplete === 'boolean')
      user.onboardingComplete = input.onboardingComplete;
    if ('favoriteCropIds' in input) {
      const cropIds = ids(input.favoriteCropIds);
      // Looks for an unknown crop before assigning, so a bad id leaves the favourites as they
      // were. The Set then drops repeats and keeps first positions: a, b, a becomes a, b.
      const unknown = cropIds.find((id) => !ctx.store.commodityById(id));
      if (unknown) throw badRequest(`Unknown crop ${unknown}`);
      user.favoriteCropIds = [...new Set(cropIds)];
    }
    if ('address' in input) {
      const address = record(input.address);
      // Using || rather than ?? turns an empty id into null, which clears the state or country
      // instead of failing the lookup below.
      const stateId = text(address.stateId) || null;
      const countryId = text(address.countryId) || null;
      const state = ctx.store.stateById(stateId);
      if (stateId && !state) throw badRequest(`Unknown state ${stateId}`);
      if (countryId && !ctx.store.countryById(countryId))
        throw badRequest(`Unknown country ${countryId}`);
      // A place's state must lie in its country.
      if (state && countryId && state.countryId !== countryId)
        throw badRequest(`State ${stateId} is not of country ${countryId}`);
      // The address is replaced as a whole, so a city left out becomes null. A state given without
      // a country brings its own country along, which keeps the two consistent.
      user.city = text(address.city) ?? null;
      user.stateId = stateId;
      user.countryId = countryId ?? state?.countryId ?? null;
    }
    return fullUser(ctx.store, user);
  },
  sendAccountValidationSms(ctx) {
    requireSession(ctx);
    // After an optional plus, at least seven digits, blanks, brackets or hyphens must follow:
    // "555-0100" has eight and passes, "+12345" has five and fails.
    if (!/^\+?[0-9 ()-]{7,}$/.test(text(ctx.args.phoneNumber) ?? ''))
      throw badRequest('Not a phone number');
    return { messageId: newId() };
  },
};
