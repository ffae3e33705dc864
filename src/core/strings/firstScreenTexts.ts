/**
 * The landing screen's texts, part of the string table (which takes them from here) and read
 * from here by the landing screen itself: the first screen answers taps before the rest of the
 * table, and i18next, have been evaluated. Keys and texts as in the table.
 */
export const firstScreenTexts = {
  'Sign In': 'Sign in',
  Register: 'Register',
} as const;
