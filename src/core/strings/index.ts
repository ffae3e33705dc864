import i18next from 'i18next';

import { initTranslations } from './initTranslations';

// Runs as the module loads, before any screen draws.
initTranslations(i18next);

export { i18next as i18n };
export { initTranslations, unitSymbolLookup } from './initTranslations';
export { stringTable, type StringTable } from './stringTable';
