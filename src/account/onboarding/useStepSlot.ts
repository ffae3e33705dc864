import { useEffect, useState } from 'react';

import type { StepData, StepHook, StepSlot } from './stepProtocol';

export type StepHooks = { next: StepHook; previous: StepHook };

// The hooks of the step instance shown last, per slot: the slot's own hooks call these, so they
// act on the step on screen and never on an earlier instance that filled the slot.
const shownHooks = new WeakMap<StepSlot, StepHooks>();

function claimSlot<T extends object>(data: StepData, step: number, initial: () => T): StepSlot {
  const existing = data[step];
  if (existing) return existing;
  const slot: StepSlot = {
    ...initial(),
    nextPreprocess: (done) => shownHooks.get(slot)?.next(done),
    previousPreprocess: (done) => shownHooks.get(slot)?.previous(done),
  };
  data[step] = slot;
  return slot;
}

/**
 * The step's slot of `data`. A step shown for the first time fills it with `initial()` and two
 * hooks; a step created again finds it filled and takes its answers from it. Either way the
 * slot's hooks act on the instance shown when they are called.
 */
export function useStepSlot<T extends object>(
  data: StepData,
  step: number,
  initial: () => T,
  hooks: StepHooks,
): T & StepSlot {
  const [slot] = useState(() => claimSlot(data, step, initial));
  useEffect(() => {
    shownHooks.set(slot, hooks);
  });
  return slot as T & StepSlot;
}
