/** What every facility's add-listener call hands back. */
export type Subscription = { remove(): void };
