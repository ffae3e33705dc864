import type { MethodCategory } from './limitParts';

/** A tab of the methods-allowed view: a method category. */
export type MethodRoute = { key: string; title: string };

/** One tab per method category, in the answer's order. */
export function methodRoutes(methods: readonly MethodCategory[] | null | undefined): MethodRoute[] {
  return (methods ?? []).map((method) => ({ key: method.id, title: method.name ?? '' }));
}
