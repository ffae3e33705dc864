import type { Options } from '@/core/navigation';

/** A screen's static options function: it receives the navigator's arguments as one list. */
export type ListOptions = (args: unknown[]) => Options;

/** The static options that screens still to be built already promise their openers. */
export const placeholderOptions: Record<string, ListOptions> = {};
