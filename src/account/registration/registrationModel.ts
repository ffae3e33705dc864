import { keyboard } from '@/platform/keyboard';
import { createNotices, createScreenStore, type Notice } from '@/ui';

import {
  firstProblem,
  isRegisterDisabled,
  registerUser,
  submitKeyAction,
  type AgreeStatus,
  type FieldProblem,
  type RegistrationField,
  type RegistrationForm,
} from './registration';

export type RegistrationState = {
  form: RegistrationForm;
  agreeStatus: AgreeStatus;
  isRegistering: boolean;
  /** The first field that failed, with its message under it. */
  problem: FieldProblem | null;
  notice: Notice | null;
};

const emptyForm: RegistrationForm = { firstName: '', lastName: '', email: '', password: '' };

/**
 * The registration form's work: the fields as typed, the first failing one, one registration
 * at a time (also against two presses within one frame), and the failure notices.
 */
export function createRegistrationModel(register = registerUser) {
  const store = createScreenStore<RegistrationState>({
    form: emptyForm,
    agreeStatus: 'unchecked',
    isRegistering: false,
    problem: null,
    notice: null,
  });
  const update = store.update;
  const notice = createNotices();
  let isRunning = false;

  async function handleRegister() {
    if (isRunning) return;
    update({ problem: null });
    const found = firstProblem(store.get().form);
    if (found) {
      update({ problem: found });
      return;
    }
    keyboard.dismiss();
    isRunning = true;
    update({ isRegistering: true });
    const outcome = await register(store.get().form);
    isRunning = false;
    update({ isRegistering: false });
    if (!outcome.ok) update({ notice: notice(outcome.messageKey) });
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: () => undefined,
    stop: () => undefined,
    fieldChanged: (field: RegistrationField, text: string) =>
      update(({ form }) => ({ form: { ...form, [field]: text } })),
    agreeChanged: (agreeStatus: AgreeStatus) => update({ agreeStatus }),
    /** The button. */
    registerPressed() {
      keyboard.dismiss();
      void handleRegister();
    },
    /** The password field's submit key: registers only when the button would, else says why. */
    submitKeyPressed() {
      const { isRegistering, agreeStatus } = store.get();
      if (submitKeyAction(isRegisterDisabled(isRegistering, agreeStatus)) === 'askToAgree') {
        update({ notice: notice('click_agree') });
      } else void handleRegister();
    },
    dismissNotice: () => update({ notice: null }),
  };
}
