/** When the version warning was last shown; cache clearing removes it so the next start checks. */
export const lastVersionCheckDateKey = 'lastVersionCheckDate';
