/*
 * Checks the form rules on plain values, then runs registerUser against faked session requests and
 * a recording navigator. Before each registerUser test the fakes are reset and given answers with
 * which the whole run succeeds; a failure case then swaps one answer. The outcome is read from the
 * returned value and from what the fakes recorded: requests, behaviour events and roots.
 */
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import {
  behaviorSent,
  client,
  loginAnswer,
  refusal,
  resetSessionFakes,
  sentFor,
} from '@/data/api/session/testKit';
import { SettingsStore } from '@/data/storage';

import {
  fieldHeight,
  firstProblem,
  registerUser,
  registrationFailedKey,
  validateEmail,
  type RegistrationForm,
} from './registration';

const navigator = Navigation as unknown as RecordingNavigator;

/**
 * Passes every check, its password being 9 characters long, so a problem found in a case below
 * comes only from what that case changes.
 */
const form: RegistrationForm = {
  firstName: 'Robin',
  lastName: 'Okafor',
  email: 'robin@farm.test',
  password: 'seedling8',
};

/**
 * registerUser resolves while its events, the favourites import and the root change may still be
 * pending. Each round waits for one setImmediate, which lets the promise callbacks queued so far
 * run; five rounds cover chains of several steps.
 */
const flush = async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setImmediate(done));
};

describe('firstProblem', () => {
  it.each<[string, Partial<RegistrationForm>, string | null, string | null]>([
    [
      'both names empty: only the first name',
      { firstName: '', lastName: '' },
      'firstName',
      'First name is required.',
    ],
    [
      'the first name filled: then the last',
      { lastName: '' },
      'lastName',
      'Last name is required.',
    ],
    ['an empty e-mail', { email: '' }, 'email', 'Email is required.'],
    ['an e-mail that is no address', { email: 'robin@farm' }, 'email', 'Email is required.'],
    [
      'a password of 7 characters',
      { password: 'seedlin' },
      'password',
      'Password is required and must be 8 characters.',
    ],
    ['a password of 8 characters', { password: 'seedling' }, null, null],
    ['names made of blanks, as typed', { firstName: '  ', lastName: ' ' }, null, null],
  ])('%s', (_case, change, field, message) => {
    const problem = firstProblem({ ...form, ...change });
    expect(problem).toEqual(field === null ? null : { field, message });
  });
});

describe('validateEmail', () => {
  // The pattern is anchored at both ends, so one blank at either side fails. Three numbers in
  // brackets fail both ways: the literal needs four, and a host name allows no brackets.
  it.each([
    ['a last label of two letters', 'ann@farm.co', true],
    ['a last label of one letter', 'ann@farm.c', false],
    ['an address literal', 'ann@[192.168.10.4]', true],
    ['an address literal of three numbers', 'ann@[192.168.10]', false],
    ['a quoted local part', '"ann lee"@farm.test', true],
    ['dotted runs in the local part', 'ann.b.lee@mail.farm.test', true],
    ['two dots in a row', 'ann..lee@farm.test', false],
    ['a leading blank', ' ann@farm.test', false],
    ['a trailing blank', 'ann@farm.test ', false],
    ['no at sign', 'ann.farm.test', false],
    ['a last label with a digit', 'ann@farm.t3', false],
  ])('%s: %s → %s', (_case, text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('fieldHeight', () => {
  // Matched by substring: 'iPhone10,3' contains 'iPhone10' and gets 40, while an empty id contains
  // neither model and gets 50.
  it.each([
    ['iPhone10,3', 40],
    ['iPhone8,1', 40],
    ['iPhone15,4', 50],
    ['', 50],
  ])('%s → %s', (modelId, height) => {
    expect(fieldHeight(modelId)).toBe(height);
  });
});

describe('registerUser', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await resetSessionFakes();
    navigator.reset();
    client.respondTo('createUser', { data: { createUser: { id: 'new-user' } } });
    client.respondTo('getFavorites', { data: { getFavorites: { favorites: [] } } });
    client.respondTo(
      'createSessionApiKey',
      loginAnswer({ user: { id: 'new-user', email: form.email } }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('creates the user with a new id, signs in, reports sign-up and opens the wizard', async () => {
    expect(await registerUser(form)).toEqual({ ok: true });
    await flush();

    const { variables } = sentFor('createUser')[0];
    // No id maker is passed, so the default v4 is used: the third group must start with 4 and the
    // fourth with 8, 9, a or b.
    expect(variables.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The id travels beside the input, not in it, although newUserRecord puts both into one
    // record.
    expect(variables.input).toEqual({ ...form, passwordConfirmation: form.password });
    // The stored id is the one from the answers, not the UUID made for the request.
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'new-user' });
    // The product favourites of the new account come in behind the wizard.
    expect(sentFor('getFavorites')).toHaveLength(1);

    const sent = behaviorSent.flatMap((envelope) => [
      ...envelope.events.signupEvents.map(() => 'signup'),
      ...envelope.events.transitionEvents.map((e) => `${e.fromResourceId} → ${e.toResourceId}`),
    ]);
    expect(sent).toEqual(
      expect.arrayContaining(['signup', 'onboarding.accountInfo → onboarding.organization']),
    );
    // Only the wizard gets the password: no envelope carries it.
    expect(JSON.stringify(behaviorSent)).not.toContain(form.password);

    const [root] = navigator.roots();
    expect(root).toMatchObject({
      root: {
        stack: {
          children: [{ component: { name: 'onboarding', passProps: { registration: form } } }],
          options: { topBar: { visible: false, height: 0 } },
        },
      },
    });
  });

  it.each([
    ['the creation refused', 'createUser', refusal('badRequest', 'Email has already been taken')],
    ['the sign-in refused', 'createSessionApiKey', refusal('unauthorized')],
    ['a sign-in answered without a key', 'createSessionApiKey', loginAnswer({ apiKey: null })],
  ])('fails with the one message on %s, and opens nothing', async (_case, field, answer) => {
    const lines: unknown[][] = [];
    // Takes over from the silent spy of beforeEach and keeps what is logged for the password check
    // below; void drops the number push returns.
    jest.spyOn(console, 'warn').mockImplementation((...line) => void lines.push(line));
    client.respondTo(field, answer);
    expect(await registerUser(form)).toEqual({ ok: false, messageKey: registrationFailedKey });
    // The checks below are for things that did not happen, so without this wait they could pass
    // before a late event or root arrived.
    await flush();
    expect(navigator.roots()).toEqual([]);
    expect(behaviorSent.flatMap((envelope) => envelope.events.signupEvents)).toEqual([]);
    expect(JSON.stringify(lines)).not.toContain(form.password);
  });
});
