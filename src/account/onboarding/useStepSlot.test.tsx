/*
 * Mounts a small step twice on the same step data to show that a slot outlives the component that
 * filled it. The first instance fills slot 0 and unmounts; the second must reuse that slot, and
 * calling the slot's hook must then run the second instance's code.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingNextResult, type StepData } from './stepProtocol';
import { useStepSlot } from './useStepSlot';

type Picked = { picked: string };

/** A step whose next hook stores what its own instance shows. */
function PickingStep({ data, shown }: { data: StepData; shown: string }) {
  const slot = useStepSlot<Picked>(data, 0, () => ({ picked: 'nothing yet' }), {
    next: (done) => {
      // `slot` is already assigned here, because the hook runs only after `useStepSlot` has
      // returned.
      slot.picked = shown;
      done(OnboardingNextResult.ok);
    },
    previous: (done) => done(OnboardingNextResult.ok),
  });
  return <Text>{`${shown}, slot holds ${slot.picked}`}</Text>;
}

describe('useStepSlot', () => {
  it('fills the slot once; its hooks act on the instance shown when they are called', () => {
    const data: StepData = [undefined];
    const first = render(<PickingStep data={data} shown="wheat" />);
    const slot = data[0];
    first.unmount();

    const second = render(<PickingStep data={data} shown="almonds" />);
    expect(data[0]).toBe(slot);
    expect(second.getByText('almonds, slot holds nothing yet')).toBeTruthy();

    const answers: number[] = [];
    // The first instance created this function, yet it must store "almonds": it looks up the
    // latest hooks when called.
    data[0]?.nextPreprocess?.((result) => answers.push(result));
    expect(answers).toEqual([OnboardingNextResult.ok]);
    expect(data[0]?.picked).toBe('almonds');
  });
});
