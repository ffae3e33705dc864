import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { createScreenStore } from '@/ui';

import { initialInviteForm, type InviteContact, type InviteForm } from './inviteForm';

export type InviteInputs = {
  componentId: string;
  contact?: InviteContact | null;
  /** Called with the filled form once the screen has popped; nothing is sent from here. */
  onUserCreated?: (form: InviteForm) => void;
};

/** The invite form's fields, and its send: the screen pops, then the form goes back once. */
export function createInviteModel({ componentId, contact, onUserCreated }: InviteInputs) {
  const store = createScreenStore({ form: initialInviteForm(contact) });
  // A second tap would pop the opener too.
  let isSent = false;
  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: () => undefined,
    stop: () => undefined,
    fieldChanged: (key: keyof InviteForm, value: string) =>
      store.update(({ form }) => ({ form: { ...form, [key]: value } })),
    async send() {
      if (isSent) return;
      isSent = true;
      await Navigation.pop(componentId).catch((error: unknown) =>
        log.warn('invite', 'Invite form not popped', { kind: errorKind(error) }),
      );
      // The form goes back even when the pop failed: what the user typed is not lost.
      onUserCreated?.(store.get().form);
    },
  };
}
