import type { SearchIndex, SearchIndexEntry } from '.';

// The system's search index needs a native module of its own; until the app ships one, the
// entry is kept here (one per unique id), which is all the app asks of the index.
const byId = new Map<string, SearchIndexEntry>();

export const searchIndex = {
  addEntry: async (entry) => {
    byId.set(entry.uniqueId, { ...entry });
  },
  entries: () => [...byId.values()],
} satisfies SearchIndex;
