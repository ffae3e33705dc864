import type { CookieStore } from '.';

export const cookieStore = {
  // A page cannot reach the cookies of another origin; the browser keeps them per site.
  clearAll: async () => undefined,
} satisfies CookieStore;
