import type { Options } from '@/core/navigation';

/** The message an invitation from a contact starts with, word for word. */
export const INVITE_PRESET_MESSAGE = 'Please take a look at this card from Plint.';

export type InviteForm = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  message: string;
};

/** A contact the opener picked; outside input, so a field that is not text counts as empty. */
export type InviteContact = {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  mobile?: unknown;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as it opens: empty, or the contact's names, e-mail and mobile with the message. */
export function initialInviteForm(contact?: InviteContact | null): InviteForm {
  if (!contact) return { firstName: '', lastName: '', email: '', phone: '', message: '' };
  return {
    firstName: text(contact.firstName),
    lastName: text(contact.lastName),
    email: text(contact.email),
    phone: text(contact.mobile),
    message: INVITE_PRESET_MESSAGE,
  };
}

/** The invite form hides the tabs and shows the navigator's bar with its title. */
export function inviteUserOptions(): Options {
  return {
    bottomTabs: { visible: false },
    topBar: { visible: true, title: { text: 'Invite User' } },
  };
}
