import { biometrics, type BiometryKind } from '@/platform/biometrics';
import { keyboard } from '@/platform/keyboard';
import { networkState, type NetworkSnapshot } from '@/platform/network';
import { errorKind, log } from '@/core/log';
import type { Root } from '@/core/navigation';
import { landingNavigation, registrationNavigation, signOnRoot } from '@/core/navigation/roots';
import { SettingsStore, SettingsStoreKeys } from '@/data/storage';
import {
  createLatestGate,
  createNotices,
  createScreenLife,
  createScreenStore,
  type Notice,
} from '@/ui';

import type { AgreeStatus } from '../registration/registration';
import { showRoot } from '../showRoot';
import { biometricDeps, biometricSignIn } from './biometricSignIn';
import { readEndpointChoice, unreadChoice, type EndpointChoice } from './developerEndpoints';
import { lookupDeps, lookupFailedKey, lookUpLoginType } from './identityLookup';
import {
  canSignInWith,
  doLogin,
  invalidLoginKey,
  signInDeps,
  type SignInOutcome,
} from './passwordSignIn';

const area = 'login';

export type Biometry = { kind: BiometryKind; isSupported: boolean };

export type LoginState = {
  email: string;
  password: string;
  /** The second step: the password (after a lookup that found no provider, or offline). */
  showPassword: boolean;
  agreeStatus: AgreeStatus;
  /** A lookup or a sign-in runs. */
  isBusy: boolean;
  /** Both fields drawn in their error state, after a refused online sign-in. */
  showValidationMessage: boolean;
  showTouchIDQuestion: boolean;
  biometry: Biometry;
  network: NetworkSnapshot | null;
  /** Offline, whether the e-mail checked last has a stored session to sign in with. */
  offlineAccess?: { email: string; canSignIn: boolean };
  /** Taps on the no-account text: enough of them open the developer panel. */
  easterEggCount: number;
  choice: EndpointChoice;
  notice: Notice | null;
};

/** The e-mail of the last lookup or sign-in on this device, to start the field with. */
function storedUserName(): string {
  try {
    const entry = SettingsStore.getItem<{ userName?: unknown }>(SettingsStoreKeys.userName);
    return typeof entry?.userName === 'string' ? entry.userName.trim() : '';
  } catch {
    return '';
  }
}

const initialLoginState = (): LoginState => ({
  email: storedUserName(),
  password: '',
  showPassword: false,
  agreeStatus: 'unchecked',
  isBusy: false,
  showValidationMessage: false,
  showTouchIDQuestion: true,
  biometry: { kind: 'TouchID', isSupported: true },
  network: null,
  easterEggCount: 0,
  choice: unreadChoice,
  notice: null,
});

/** Offline, an e-mail without a stored session: the screen says it cannot sign in here. */
export function isOfflineRefused({ email, offlineAccess }: LoginState): boolean {
  return email !== '' && offlineAccess?.email === email && !offlineAccess.canSignIn;
}

export const isAgreed = (state: LoginState) => state.agreeStatus === 'checked';

const changeRoot = (root: Root, name: string) => showRoot(area, root, name);

/**
 * The login screen's work, in two steps: the e-mail, which the web platform may hand to an
 * identity provider's sign-on, then the password (or the device's biometrics). Offline it signs
 * in against the session an earlier sign-in stored. One lookup or sign-in runs at a time.
 */
export function createLoginModel() {
  const store = createScreenStore(initialLoginState());
  const update = store.update;
  const notice = createNotices();
  const offlineChecks = createLatestGate();
  // Set at once, also against two taps within one frame.
  let isRunning = false;
  const life = createScreenLife({ onStart: start });

  function start() {
    const isCurrent = life.current();
    let hasReport = false;
    life.own(
      networkState.addListener((network) => {
        hasReport = true;
        networkChanged(network);
      }),
    );
    networkState.fetch().then(
      (network) => {
        if (isCurrent() && !hasReport) networkChanged(network);
      },
      (error: unknown) => log.warn(area, 'Network state unreadable', { kind: errorKind(error) }),
    );
    void readEndpointChoice().then((choice) => {
      if (isCurrent()) update({ choice });
    });
    const noBiometrics = () => {
      if (!isCurrent()) return;
      update(({ biometry }) => ({
        biometry: { ...biometry, isSupported: false },
        showTouchIDQuestion: false,
      }));
    };
    biometrics.supportedKind().then((kind) => {
      if (kind === null) noBiometrics();
      else if (isCurrent()) update({ biometry: { kind, isSupported: true } });
    }, noBiometrics);
  }

  /** Offline, whether the typed e-mail has a stored session to sign in with; the last check wins. */
  function checkOfflineAccess() {
    const { email, network } = store.get();
    const isNewest = offlineChecks.begin();
    if (email === '') return;
    void canSignInWith(email, network).then((canSignIn) => {
      if (isNewest()) update({ offlineAccess: { email, canSignIn } });
    });
  }

  function networkChanged(network: NetworkSnapshot) {
    update({ network });
    checkOfflineAccess();
  }

  async function runExclusively(work: () => Promise<void>) {
    if (isRunning) return;
    isRunning = true;
    update({ isBusy: true });
    try {
      await work();
    } finally {
      isRunning = false;
      update({ isBusy: false });
    }
  }

  function showOutcome(outcome: SignInOutcome) {
    if (outcome.ok) return;
    if (outcome.marksFields) {
      // The option comes back after a failed sign-in only where the device has biometrics.
      update(({ biometry, showTouchIDQuestion }) => ({
        showValidationMessage: true,
        showTouchIDQuestion: biometry.isSupported || showTouchIDQuestion,
      }));
    }
    update({ notice: notice(outcome.messageKey, { detail: outcome.suffix }) });
  }

  const signIn = (work: () => Promise<SignInOutcome>) =>
    runExclusively(async () => {
      let outcome: SignInOutcome;
      try {
        outcome = await work();
      } catch (error) {
        log.warn(area, 'Sign-in failed', { kind: errorKind(error) });
        outcome = { ok: false, messageKey: invalidLoginKey, marksFields: true };
      }
      showOutcome(outcome);
    });

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    emailChanged(text: string) {
      const email = text.trim();
      update(email === '' ? { email, showPassword: false } : { email });
      checkOfflineAccess();
    },
    passwordChanged: (password: string) => update({ password }),
    agreeChanged: (agreeStatus: AgreeStatus) => update({ agreeStatus }),
    /** "Next", or the e-mail field's submit key before the password step. */
    checkLoginType: () =>
      runExclusively(async () => {
        const { email } = store.get();
        if (email === '') return;
        try {
          const outcome = await lookUpLoginType(email, lookupDeps());
          if (outcome.kind === 'password') update({ showPassword: true });
          else if (outcome.kind === 'signOn') {
            await changeRoot(signOnRoot(outcome.identityProvider, outcome.baseURL), 'sign-on');
          } else update({ notice: notice(outcome.messageKey) });
        } catch (error) {
          log.warn(area, 'Identity-provider lookup failed', { kind: errorKind(error) });
          update({ notice: notice(lookupFailedKey) });
        }
      }),
    login() {
      keyboard.dismiss();
      const state = store.get();
      if (!state.showPassword || !isAgreed(state)) return;
      void signIn(() => doLogin(state.email, state.password, signInDeps()));
    },
    useBiometrics() {
      const state = store.get();
      if (state.email === '' || !isAgreed(state)) return;
      void signIn(() =>
        biometricSignIn(state.email, state.biometry.kind, biometricDeps(signInDeps())),
      );
    },
    close: () => void changeRoot(landingNavigation, 'the landing screen'),
    register: () => void changeRoot(registrationNavigation, 'registration'),
    noAccountTextPressed: () =>
      update(({ easterEggCount }) => ({ easterEggCount: easterEggCount + 1 })),
    choiceChanged: (change: Partial<EndpointChoice>) =>
      update(({ choice }) => ({ choice: { ...choice, ...change } })),
    dismissNotice: () => update({ notice: null }),
  };
}
