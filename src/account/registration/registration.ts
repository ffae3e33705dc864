import { v4 } from 'uuid';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { onboardingRoot, type Registration } from '@/core/navigation/roots';
import { zumoSignUpBehavior, zumoTransitionBehavior } from '@/data/analytics';
import { createUserMutation, type UserCreate } from '@/data/api';
import { importCurrentUserFavorites } from '@/data/cache';

import { OnboardingResourceIds } from '../onboarding/resourceIds';

/** The four fields as typed: nothing is trimmed. */
export type RegistrationForm = Registration;
export type RegistrationField = keyof RegistrationForm;
export type FieldProblem = { field: RegistrationField; message: string };

// A run of characters other than blanks and the address's own punctuation.
const run = '[^\\s<>()[\\]\\\\.,;:@"]+';
const localPart = `(?:${run}(?:\\.${run})*|"[\\s\\S]+")`;
const addressLiteral = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const hostName = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const addressPattern = new RegExp(`^${localPart}@(?:${addressLiteral}|${hostName})$`);

/** True when the whole text is an e-mail address: a local part, an at sign and a domain. */
export function validateEmail(text: string): boolean {
  return addressPattern.test(text);
}

const passwordMinimum = 8;

/** The first field that fails, in the order the form is read; null when all pass. */
export function firstProblem(form: RegistrationForm): FieldProblem | null {
  if (form.firstName === '') return { field: 'firstName', message: 'First name is required.' };
  if (form.lastName === '') return { field: 'lastName', message: 'Last name is required.' };
  if (form.email === '' || !validateEmail(form.email))
    return { field: 'email', message: 'Email is required.' };
  if (form.password.length < passwordMinimum)
    return { field: 'password', message: 'Password is required and must be 8 characters.' };
  return null;
}

/** The two phone models with the shortest screens get lower fields. */
export function fieldHeight(modelId: string): 40 | 50 {
  return modelId.includes('iPhone10') || modelId.includes('iPhone8') ? 40 : 50;
}

export type AgreeStatus = 'checked' | 'unchecked';

export function isRegisterDisabled(isRegistering: boolean, agreeStatus: AgreeStatus): boolean {
  return isRegistering || agreeStatus === 'unchecked';
}

/**
 * The password field's submit key registers only when the button would: otherwise it says why
 * with the agreement snackbar, also while a registration runs.
 */
export function submitKeyAction(isButtonDisabled: boolean): 'register' | 'askToAgree' {
  return isButtonDisabled ? 'askToAgree' : 'register';
}

export function newUserRecord(form: RegistrationForm, id: string): UserCreate {
  return {
    id,
    email: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    password: form.password,
    passwordConfirmation: form.password,
  };
}

/** The string key of the one failure text: the form stays as typed. */
export const registrationFailedKey = 'Error creating user. Try signing in.';

export type RegisterOutcome = { ok: true } | { ok: false; messageKey: string };

const area = 'registration';

function createAndSignIn(user: UserCreate): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    createUserMutation(
      user,
      true,
      () => resolve(true),
      (error) => {
        // The failure's kind only: the request held the password.
        log.warn(area, 'Error creating user', { kind: errorKind(error) });
        resolve(false);
      },
    ).catch((error: unknown) => {
      log.warn(area, 'Error creating user', { kind: errorKind(error) });
      resolve(false);
    });
  });
}

const logFailure = (what: string) => (error: unknown) =>
  log.warn(area, `${what} failed`, { kind: errorKind(error) });

/**
 * Creates the account from the form, signs the new user in and makes the onboarding wizard the
 * root with the typed record, the only way into the wizard that hands it a password. The sign-up
 * events and the favourites import run on without being waited for.
 */
export async function registerUser(
  form: RegistrationForm,
  newId: () => string = v4,
): Promise<RegisterOutcome> {
  if (!(await createAndSignIn(newUserRecord(form, newId())))) {
    return { ok: false, messageKey: registrationFailedKey };
  }
  zumoSignUpBehavior().catch(logFailure('Sign-up event'));
  zumoTransitionBehavior(
    OnboardingResourceIds.onboardingAccountInfo.id,
    OnboardingResourceIds.onboardingOrganization.id,
  ).catch(logFailure('Transition event'));
  importCurrentUserFavorites().catch(logFailure('Favourites import'));
  Navigation.setRoot(onboardingRoot({ ...form })).catch(logFailure('Opening onboarding'));
  return { ok: true };
}
