/*
 * Checks the wizard's pure logic without rendering: header texts, the move that follows a step's
 * answer, and the input that saves the finished onboarding. Moves are collected in an array, so an
 * empty array proves that the wizard stayed where it was. The `finishInput` cases build the step
 * data by hand, in the order role, location, crops and completion, because each slot is read by
 * its position.
 */
import {
  OnboardingNextResult,
  type NextResult,
  type StepData,
  type StepSlot,
} from './stepProtocol';
import { finishInput, headerLabels, moveForward, type ForwardMove } from './wizard';

describe('headerLabels', () => {
  // Only an undefined label falls back to "Skip" or "Next". The empty text in the last row is kept
  // even though the step can be skipped.
  it.each<[string, number, boolean, string | undefined, [string, string, string]]>([
    ['the first step before it set its label', 0, true, undefined, ['', 'Step 1 of 4', 'Skip']],
    ['the first step with its own label', 0, true, 'Next', ['', 'Step 1 of 4', 'Next']],
    ['a step that cannot be skipped', 1, false, undefined, ['Back', 'Step 2 of 4', 'Next']],
    ['an empty label set by the step', 3, true, '', ['Back', 'Step 4 of 4', '']],
  ])('%s', (_case, index, canSkip, nextButtonText, [left, title, right]) => {
    expect(headerLabels(index, 4, canSkip, nextButtonText)).toEqual({ left, title, right });
  });
});

describe('moveForward', () => {
  // This hook answers before it returns, so the moves can be compared right after the call.
  const answering = (result: NextResult): StepSlot => ({
    nextPreprocess: (done) => done(result),
  });

  // With four steps, index 2 still leads to step 3, while index 3 is the last and gives the finish
  // move, which carries no index.
  it.each<[string, number, StepSlot | undefined, ForwardMove[]]>([
    [
      'a hook that answers ok moves on',
      0,
      answering(OnboardingNextResult.ok),
      [{ kind: 'step', index: 1 }],
    ],
    ['a hook that answers cancel stays', 1, answering(OnboardingNextResult.cancel), []],
    ['a hook that answers skip stays', 1, answering(OnboardingNextResult.skip), []],
    [
      'a slot without a hook moves on at once',
      2,
      { cropSelections: [] },
      [{ kind: 'step', index: 3 }],
    ],
    ['an empty slot moves on at once', 0, undefined, [{ kind: 'step', index: 1 }]],
    ['ok on the last step finishes', 3, answering(OnboardingNextResult.ok), [{ kind: 'finish' }]],
  ])('%s', (_case, index, slot, expected) => {
    const moves: ForwardMove[] = [];
    moveForward(index, 4, slot, (move) => moves.push(move));
    expect(moves).toEqual(expected);
  });

  it('waits for a hook that answers later', async () => {
    let answer: ((result: NextResult) => void) | undefined;
    const moves: ForwardMove[] = [];
    // The hook only stores `done`, so `moveForward` returns without a move; calling the stored
    // function later delivers the step worked out at the start, 0 + 1 = 1.
    moveForward(0, 4, { nextPreprocess: (done) => (answer = done) }, (move) => moves.push(move));
    expect(moves).toEqual([]);
    answer?.(OnboardingNextResult.ok);
    expect(moves).toEqual([{ kind: 'step', index: 1 }]);
  });
});

describe('finishInput', () => {
  // Filled slots carry their hooks next to the answers, and the exact comparisons below would fail
  // if these reached the saved input.
  const hooks = { nextPreprocess: jest.fn(), previousPreprocess: jest.fn() };

  // The numeric ids 840 and 6 must come out as "840" and "6". Coordinates, place name, titles and
  // crop names stay behind, and the fourth slot adds nothing.
  it('sends the role, the crop ids in order, the ids as digit text and the city', () => {
    const data: StepData = [
      { ...hooks, jobTitle: 'Agronomist', companyName: 'Valley Growers' },
      {
        ...hooks,
        locationName: 'Fresno, CA',
        latitude: 36.7,
        longitude: -119.8,
        country: { id: 840, title: 'United States' },
        state: { id: 6, name: 'California', abbreviation: 'CA' },
        address: { city: 'Fresno', state: 'California' },
      },
      {
        ...hooks,
        cropSelections: [
          { id: '31', name: 'Wheat' },
          { id: '7', name: 'Almonds' },
        ],
      },
      { ...hooks },
    ];
    expect(finishInput(data)).toEqual({
      companyName: 'Valley Growers',
      jobTitle: 'Agronomist',
      onboardingComplete: true,
      favoriteCropIds: ['31', '7'],
      address: { stateId: '6', countryId: '840', city: 'Fresno' },
    });
  });

  // Picking from the lists leaves no address, so the city is null, whereas an unanswered role is
  // sent as empty text rather than null.
  it('saves a user who answered nothing but country and state from the pickers', () => {
    const data: StepData = [
      { ...hooks, jobTitle: '', companyName: '' },
      { ...hooks, country: { id: 840 }, state: { id: 6 }, address: null, locationName: '' },
      { ...hooks, cropSelections: [] },
      { ...hooks },
    ];
    expect(finishInput(data)).toEqual({
      companyName: '',
      jobTitle: '',
      onboardingComplete: true,
      favoriteCropIds: [],
      address: { stateId: '6', countryId: '840', city: null },
    });
  });

  it.each<[string, StepSlot]>([
    ['no place at all', { country: null, state: null, address: null }],
    ['an address with an empty city', { country: null, state: null, address: { city: '' } }],
  ])('sends nulls for %s', (_case, location) => {
    // The undefined slots are read as empty objects, so leaving steps unfilled does not throw. An
    // empty city counts as none and becomes null.
    expect(finishInput([undefined, location, undefined, undefined]).address).toEqual({
      stateId: null,
      countryId: null,
      city: null,
    });
  });
});
