/** One entry of the device's search index that points to the app. */
export type SearchIndexEntry = {
  uniqueId: string;
  domain: string;
  title: string;
  description: string;
};

export type SearchIndex = {
  addEntry(entry: SearchIndexEntry): Promise<void>;
  entries(): readonly SearchIndexEntry[];
};

export { searchIndex } from './searchIndex';
