import type { Connection } from '@/data/api';
import type { ScreenStore } from '@/ui';

import { personId, type PersonRecord } from '../people/personTexts';
import { withPersonId } from './connectionRules';

type ProfileState = { chosenConnection: Connection | null; connectionModalVisible: boolean };

type ProfileDeps = {
  signedInUserId: () => string | undefined;
  startChat: (personId: string) => Promise<unknown>;
};

/** A connection's profile sheet and the chat it starts, as both connection lists offer them. */
export function createProfileAndChat<S extends ProfileState>(
  store: ScreenStore<S>,
  deps: ProfileDeps,
) {
  const set = (patch: Partial<ProfileState>) => store.update(patch as Partial<S>);
  return {
    /** The sheet of a connection; none for the user's own row. */
    openProfile(connection: Connection) {
      const copy = withPersonId(connection);
      const ownId = deps.signedInUserId();
      if (ownId !== undefined && personId(copy.user) === ownId) return;
      set({ chosenConnection: copy, connectionModalVisible: true });
    },
    closeProfile: () => set({ connectionModalVisible: false }),
    async sendMessage(connection: { user?: PersonRecord | null }) {
      const id = personId(connection.user);
      if (id) await deps.startChat(id);
    },
  };
}
