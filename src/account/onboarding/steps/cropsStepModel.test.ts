/*
 * Exercises the crops step's model against the faked API client and navigator, with nothing drawn.
 * `startModel` records each opening of the picker in `opened`, so a test plays the picker by
 * calling `receiver` or by changing `selectedItems`. Starting the model sends the candidate query
 * at once; a test either waits for the answer with `settle` or acts before it to cover the loading
 * phase.
 */
import { client, resetSessionFakes } from '@/data/api/session/testKit';

import { candidateAnswer, navigator } from '../onboardingTestKit';
import { OnboardingNextResult, type CropSelectionProperties } from '../stepProtocol';
import type { CropEntry } from './cropRules';
import { createCropsStepModel, type CropsSlot } from './cropsStepModel';

const crop = (id: string, name: string): CropEntry => ({ id, key: id, name });
const names = (entries: readonly CropEntry[] | undefined) => entries?.map((entry) => entry.name);
/**
 * Promise callbacks already queued run before a `setImmediate` callback, so awaiting this lets the
 * faked query and the merge after it finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function startModel(slot: CropsSlot = { cropSelections: [] }, centroid = { lat: 0, lon: 0 }) {
  const opened: CropSelectionProperties[] = [];
  const model = createCropsStepModel({
    slot,
    centroid,
    displayCropSelection: (properties) => opened.push(properties),
  });
  model.start();
  return { model, slot, opened };
}

const candidateCentroids = () =>
  client.requests
    .filter((request) => request.rootFields.includes('getFavoriteCropCandidates'))
    .map((request) => request.variables.filter);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await resetSessionFakes();
  navigator.reset();
  // The default answer for each test. A test that wants another one must register it before
  // `startModel`, since `start` sends the query immediately.
  client.respondTo(
    'getFavoriteCropCandidates',
    candidateAnswer([crop('3', 'Grapes'), crop('7', 'Almonds')]),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('the crops step', () => {
  it('asks at the place’s coordinates and lists candidates, then the stored crops they lack, ticked', async () => {
    const { model } = startModel(
      { cropSelections: [crop('31', 'Wheat'), crop('7', 'Almonds')] },
      {
        lat: 36.7,
        lon: -119.8,
      },
    );
    // `loadData` runs synchronously up to its first await, so the spinner is on and the list still
    // undefined before `settle`.
    expect(model.getState()).toMatchObject({ crops: undefined, showActivityIndicator: true });
    await settle();
    expect(candidateCentroids()).toEqual([{ centroid: { lat: 36.7, lon: -119.8 } }]);
    const { crops, showActivityIndicator, cropSelected } = model.getState();
    // Wheat is first in the slot but last here, because candidates lead; Almonds is in both lists
    // and appears once.
    expect(names(crops)).toEqual(['Grapes', 'Almonds', 'Wheat']);
    expect(crops?.map((entry) => entry.selected)).toEqual([false, true, true]);
    expect({ showActivityIndicator, cropSelected }).toEqual({
      showActivityIndicator: false,
      cropSelected: false,
    });
  });

  it('a failed candidate query shows an empty list, and more crops can still be chosen', async () => {
    client.respondTo('getFavoriteCropCandidates', new Error('down'));
    const { model, opened } = startModel();
    await settle();
    // The failure is merged as no candidates, giving an empty array rather than undefined, so the
    // list counts as loaded and the receiver below adds to it directly.
    expect(model.getState()).toMatchObject({ crops: [], showActivityIndicator: false });
    model.showMoreCrops();
    opened[0].receiver([crop('31', 'Wheat')]);
    expect(names(model.getState().crops)).toEqual(['Wheat']);
    expect(model.getState().cropSelected).toBe(true);
  });

  it('crops handed back before the candidates arrive are listed, ticked, once they do', async () => {
    const { model, opened } = startModel();
    model.showMoreCrops();
    expect(opened[0].selectedItems).toBe(model.selectedItems);
    // With no list yet, the crops go only into the shared selection, which the merge reads when
    // the candidates arrive.
    opened[0].receiver([crop('31', 'Wheat'), crop('7', 'Almonds')]);
    await settle();
    expect(names(model.getState().crops)).toEqual(['Grapes', 'Almonds', 'Wheat']);
    // The selection keeps the order of handing back, unlike the list shown above it.
    expect(names(model.selectedItems)).toEqual(['Wheat', 'Almonds']);
  });

  it('after the picker’s back arrow, the crops ticked there that the list lacks join it', async () => {
    const { model, opened } = startModel();
    await settle();
    model.showMoreCrops();
    // The picker's list changes the shared selection in place; its back arrow hands nothing back.
    opened[0].selectedItems.push(crop('31', 'Wheat'));
    // The wizard's screen appearing is what makes the model add the chosen crops its list lacks.
    await navigator.setRoot({
      root: { stack: { children: [{ component: { name: 'onboarding', id: 'w' } }] } },
    });
    await settle();
    expect(names(model.getState().crops)).toEqual(['Grapes', 'Almonds', 'Wheat']);
  });

  it.each([
    ['forward', 'nextPreprocess'],
    ['back', 'previousPreprocess'],
  ] as const)('leaving %s stores the ticks in the slot', async (_case, hook) => {
    const slot: CropsSlot = { cropSelections: [] };
    const { model } = startModel(slot);
    await settle();
    // The push stands for the step's list, which changes the selection itself; `itemSelected` only
    // updates the state.
    model.selectedItems.push(crop('3', 'Grapes'));
    model.itemSelected();
    const answers: number[] = [];
    model[hook]((result) => answers.push(result));
    expect(answers).toEqual([OnboardingNextResult.ok]);
    expect(names(slot.cropSelections)).toEqual(['Grapes']);
  });
});
