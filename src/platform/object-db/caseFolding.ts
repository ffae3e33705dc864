// SQLite's lower() and NOCASE fold only the ASCII letters, and the phone's SQLite takes no
// function of ours, so a searchable text is stored with a copy folded here; searches and
// case-less sorts compare those copies. A text of ASCII characters alone folds the same in
// SQLite's lower() (with or without ICU), so such a copy is made there, from the text already
// bound to the statement, rather than sent in a second time.

/**
 * One case for every letter that has case, in any script: upper then lower, so that the letters
 * whose capitals are longer fold alike too ("ß" and "SS" both give "ss"). Accents stay.
 */
export const foldCase = (text: string): string => text.toUpperCase().toLowerCase();

/** The column of a property's folded copy; no property is named so, as names start with a letter. */
export const foldedName = (property: string): string => `__folded_${property}`;

export const isSearchable = (property: { kind: string; searchable?: boolean }): boolean =>
  property.kind === 'string' && property.searchable === true;

const nonAscii = /[^\x00-\x7f]/;

/**
 * The folded copy to send beside a text: null when SQLite's lower() of the text itself makes it
 * (no text, or ASCII characters alone).
 */
export const foldedCopyToSend = (text: unknown): string | null =>
  typeof text === 'string' && nonAscii.test(text) ? foldCase(text) : null;
