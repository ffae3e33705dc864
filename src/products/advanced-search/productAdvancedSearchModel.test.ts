/*
 * Tests the advanced search model without drawing a screen. The count requests are held back, so a
 * test decides when and in what order they are answered or fail, and reads the filter from the
 * recorded request. Dialog answers are played by calling the receiver found in the recorded push,
 * and the match button by calling `showMatches`. Since requests go out asynchronously, a test
 * flushes after a change before it looks at what was sent.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { keyboard as realKeyboard } from '@/platform/keyboard';
import type { FakeKeyboard } from '@/platform/keyboard/fake';
import type { ProductsFilterInput } from '@/data/api/products';
import { client } from '@/data/api/feed/testKit';

import { freshProductScreens, pops, pushes } from '../shared/screenTestKit';
import { facets, type AdvancedSelections, type FacetEntry, type SelectionKey } from './facets';
import { emptySelections } from './productFilter';
import {
  createProductAdvancedSearchModel,
  type AdvancedSearchInputs,
  type ProductAdvancedSearchModel,
} from './productAdvancedSearchModel';

/**
 * The cast opens up the fake's `dismissals` counter and `reset`, which the tests need beside the
 * shared interface.
 */
const keyboard = realKeyboard as FakeKeyboard;

/**
 * One count request under the test's control: it stays pending until `answer` or `fail` is called.
 */
type HeldCount = { request: RecordedRequest; answer: (totalCount: number) => void; fail(): void };

/** Every count waits until the test answers it. */
function holdCounts(): HeldCount[] {
  // The array is handed back empty and grows with each request, in the order sent, so `held[0]` is
  // the opening count and `held[1]` the one after the first change.
  const held: HeldCount[] = [];
  client.respondTo(
    'getProducts',
    (request) =>
      new Promise((resolve, reject) =>
        held.push({
          request,
          // Wraps a bare number in the response shape, so that tests can speak of counts alone.
          answer: (totalCount) =>
            resolve({
              data: { getProducts: { products: [], pageInfo: { cursor: null, totalCount } } },
            }),
          fail: () => reject(new Error('network down')),
        }),
      ),
  );
  return held;
}

/** Lets the client's promise chains run to their end. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What the model sends with nothing chosen. Comparing with it by `toEqual` also shows that an
 * emptied choice leaves no value behind.
 */
const plain = {
  countryIds: [71],
  hasAttachment: true,
  complianceSource: 'MORVEL',
  sourceType: 'PUBLIC',
};

/**
 * Builds an entry wholly from its id: `entry('a')` has the key `a_a` and the name `Name a`. Equal
 * ids give equal entries, so expectations can build them anew.
 */
const entry = (id: string): FacetEntry => ({ id, key: `${id}_${id}`, name: `Name ${id}` });

/** One entry chosen in every facet, the switch on and a product name: every filter key set. */
const everything: AdvancedSelections = {
  ...emptySelections('Cu'),
  ...(Object.fromEntries(
    facets.map((facet) => [facet.selection, [entry(facet.selection)]]),
  ) as Record<SelectionKey, FacetEntry[]>),
  organicOnlySelection: true,
};

/**
 * Every opened model is kept here so that the clean-up can stop it, even when its test fails
 * halfway.
 */
let models: ProductAdvancedSearchModel[] = [];
/** Opens the screen's model; the count's request is recorded once its headers are made. */
async function open(inputs: AdvancedSearchInputs = {}) {
  const model = createProductAdvancedSearchModel('advanced', inputs);
  models.push(model);
  model.start();
  await flush();
  return model;
}

/**
 * The filter of the newest request, so after a change and a flush it shows the rebuilt filter
 * rather than the opening one. The cast hides the undefined that comes back if nothing was asked.
 */
const counted = (held: HeldCount[]) => held.at(-1)?.request.variables.filter as ProductsFilterInput;

freshProductScreens();
beforeEach(() => {
  // Some tests expect an exact number of dismissals, so the counter starts each test at zero.
  keyboard.reset();
  models = [];
});
// A test may have stopped its model already, so `stop` has to bear a second call.
afterEach(() => models.forEach((model) => model.stop()));

describe('the filter and its count', () => {
  it('counts the plain filter at once, three products at most, from the first page', async () => {
    const held = holdCounts();
    await open();
    // Opening asks exactly once; a second request here would mean the inputs were counted twice.
    expect(held).toHaveLength(1);
    expect(held[0].request.variables).toMatchObject({
      filter: plain,
      page: { cursor: '', limit: 3 },
    });
  });

  it.each<[string, (model: ProductAdvancedSearchModel) => void, ProductsFilterInput]>([
    [
      'a facet’s dialog answer',
      (model) => model.receiveFacet('manufacturerSelections', [entry('b'), entry('a')]),
      { ...plain, companyIds: ['b', 'a'] },
    ],
    ['the switch', (model) => model.setOrganicOnly(true), { ...plain, organic: true }],
    ['the name after its pause', (model) => model.setNameText('Cu'), { ...plain, name: 'Cu' }],
  ])('counts again after %s', async (_, act, expected) => {
    const held = holdCounts();
    const model = await open();
    act(model);
    await flush();
    expect(counted(held)).toEqual(expected);
    // The filter that was sent and the one the model would hand over must agree, or the count
    // would describe another search.
    expect(model.currentFilter()).toEqual(expected);
  });

  it.each([
    [
      'an empty dialog answer',
      (model: ProductAdvancedSearchModel) => model.receiveFacet('stateSelections', []),
    ],
    [
      'closing the last chip',
      (model: ProductAdvancedSearchModel) => model.removeFacetEntry('stateSelections', 's-1'),
    ],
  ])('drops the facet’s key on %s', async (_, act) => {
    const held = holdCounts();
    const model = await open({
      currentSelections: { ...emptySelections(), stateSelections: [entry('s-1')] },
    });
    // Shows that the key was there to begin with; otherwise its absence below would prove nothing.
    expect(counted(held)).toEqual({ ...plain, stateIds: ['s-1'] });
    act(model);
    await flush();
    expect(counted(held)).toEqual(plain);
    expect(model.getState().selections.stateSelections).toEqual([]);
  });

  it('asks nothing when a chip names an entry that is not chosen', async () => {
    const held = holdCounts();
    const model = await open({
      currentSelections: { ...emptySelections(), stateSelections: [entry('s-1')] },
    });
    model.removeFacetEntry('stateSelections', 'other');
    await flush();
    // Only the opening count was sent: removing an id that is not among the chosen ones must not
    // cancel and repeat it.
    expect(held).toHaveLength(1);
  });

  it('"Reset all" empties every choice and the name field, and counts the plain filter again', async () => {
    const held = holdCounts();
    const model = await open({ currentSelections: everything, stringFilter: 'Cu' });
    // The key is noted before the reset, because a changed key is what makes the screen mount the
    // name field again without its old text.
    const { nameFieldKey } = model.getState();
    model.resetAll();
    await flush();
    expect(model.getState().selections).toEqual(emptySelections(''));
    expect(model.getState().nameFieldKey).not.toBe(nameFieldKey);
    expect(counted(held)).toEqual(plain);
    expect(keyboard.dismissals).toBeGreaterThan(0);
  });

  it('a rebuild cancels the count in flight, and only the newest count shows', async () => {
    const held = holdCounts();
    // The spy still calls the real `cancel`, so the request in flight is truly cancelled while the
    // calls are counted.
    const cancel = jest.spyOn(client, 'cancel');
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const model = await open();
    model.setOrganicOnly(true);
    await flush();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('Cancelling query', expect.anything());
    // The outdated count answers late, while the new one still waits. Its 40 must not show, as it
    // belongs to the filter without the switch.
    held[0].answer(40);
    await flush();
    expect(model.getState().totalCount).toBeNull();
    held[1].answer(0);
    await flush();
    // Zero must arrive as 0 and not be taken for null, which stands for no count yet.
    expect(model.getState().totalCount).toBe(0);
  });

  it('an answer that comes after the screen closed changes nothing', async () => {
    const held = holdCounts();
    const model = await open();
    // The spy is set after opening, so the one call it sees comes from `stop`.
    const cancel = jest.spyOn(client, 'cancel');
    model.stop();
    expect(cancel).toHaveBeenCalledTimes(1);
    held[0].answer(7);
    await flush();
    expect(model.getState().totalCount).toBeNull();
  });

  it('a failed count keeps the button counting, and matching still hands the filter over', async () => {
    const held = holdCounts();
    const receiver = jest.fn();
    const model = await open({ receiver });
    held[0].fail();
    await flush();
    expect(model.getState().totalCount).toBeNull();
    // Matching needs only the choices, so it works without a count.
    model.showMatches();
    expect(receiver).toHaveBeenCalledWith(emptySelections(''), plain);
  });
});

describe('the facet dialogs', () => {
  const certificateInputs = { mode: 'multiple', hideSearch: true, isCertificateSearch: true };
  // The columns are the field's label, the dialog's title, its resource id, the facet's own filter
  // key and the extra inputs the dialog gets.
  it.each<[string, string, string, keyof ProductsFilterInput, object]>([
    ['Product Type', 'Product Types', 'product.types', 'classificationIds', {}],
    ['Manufacturer', 'Manufacturer', 'product.manufacturers', 'companyIds', {}],
    ['Registered State', 'Registered States', 'product.registeredStates', 'stateIds', {}],
    [
      'Active Ingredients',
      'Active Ingredients',
      'product.physicalStates',
      'ingredientIds',
      { mode: 'multiple' },
    ],
    ['Mode of Action', 'Mode of Action', 'product.modesOfAction', 'modeOfActionIds', {}],
    ['Registered Pest', 'Registered Pest', 'product.labelPests', 'labelPestIds', {}],
    [
      'Product certification',
      'Certifications',
      'product.certificateSelectionsOrganicFilter',
      'certificateIds',
      certificateInputs,
    ],
    [
      'Application Methods',
      'Application Methods',
      'product.physicalStates',
      'operationMethodCategoryIds',
      {},
    ],
    ['Physical State', 'Physical State', 'product.physicalStates', 'physicalStateIds', {}],
  ])(
    '%s opens "%s" (%s) over every choice but its own %s',
    async (label, title, resourceId, ownKey, inputs) => {
      holdCounts();
      const model = await open({ currentSelections: everything, stringFilter: 'Cu' });
      const full = model.currentFilter()!;
      // Four plain keys, nine facet keys, the name and the organic switch make 15, which proves
      // that no choice is missing from the starting filter.
      expect(Object.keys(full)).toHaveLength(15);
      const facet = facets.find((each) => each.label === label)!;
      model.openFacet(facet.selection);
      const [push] = pushes();
      expect(push.component.name).toBe('filterDialog');
      const props = push.component.passProps as Record<string, unknown> & {
        configuration: Record<string, unknown>;
      };
      // Splits the facet's own ids from the other fourteen keys. Each entry's id is its
      // selection's name, so for Manufacturer `own` is `['manufacturerSelections']`.
      const { [ownKey]: own, ...others } = full;
      expect(own).toEqual([facet.selection]);
      expect(props.configuration).toMatchObject({ title, resourceId, filter: others });
      expect(props.configuration.extraKey).toBe(
        ownKey === 'certificateIds' ? 'organic' : undefined,
      );
      // Goes through all three names, so an input the case does not list must be undefined in the
      // props as well.
      for (const name of ['mode', 'hideSearch', 'isCertificateSearch'])
        expect(props[name]).toBe((inputs as Record<string, unknown>)[name]);
      expect(props.selections).toEqual([entry(facet.selection)]);
      expect(keyboard.dismissals).toBe(1);
    },
  );

  it('the certificate dialog is loaded without any certificateIds, the inorganic ones too', async () => {
    holdCounts();
    const model = await open({
      currentSelections: {
        ...emptySelections(),
        certificateSelectionsIO: [entry('io')],
        certificateSelectionsO: [entry('o')],
      },
    });
    // Both certificate choices share one filter key, the inorganic ids first. Leaving that key out
    // for one dialog therefore takes the other's ids along, which the exact comparison below
    // confirms.
    expect(model.currentFilter()?.certificateIds).toEqual(['io', 'o']);
    model.openFacet('certificateSelectionsO');
    const { configuration } = pushes()[0].component.passProps as {
      configuration: { filter: object };
    };
    expect(configuration.filter).toEqual(plain);
  });

  it('keeps the inorganic certificates apart: their own dialog, receiver and chips', async () => {
    const held = holdCounts();
    const model = await open();
    // No field draws this facet, so the test opens its dialog straight through the model.
    model.openFacet('certificateSelectionsIO');
    const props = pushes()[0].component.passProps as {
      configuration: Record<string, unknown>;
      receiver: (rows: unknown) => void;
    };
    expect(props.configuration).toMatchObject({
      title: 'Inorganic Certificates',
      resourceId: 'product.certificateSelectionsIOFilter',
      array: 'productsCertificateFilters',
      itemName: 'certificate',
    });
    // Plays the dialog's answer; no dialog is rendered.
    props.receiver([entry('io')]);
    await flush();
    expect(counted(held).certificateIds).toEqual(['io']);
    model.removeFacetEntry('certificateSelectionsIO', 'io');
    await flush();
    expect(counted(held)).toEqual(plain);
  });

  it('a dialog’s answer replaces the facet’s choice and counts again', async () => {
    const held = holdCounts();
    const model = await open({
      currentSelections: { ...emptySelections(), manufacturerSelections: [entry('a')] },
    });
    model.openFacet('manufacturerSelections');
    const { receiver } = pushes()[0].component.passProps as { receiver: (rows: unknown) => void };
    receiver([entry('b'), entry('c')]);
    await flush();
    // The earlier entry `a` is gone: the answer is the whole new choice and is not merged with the
    // old one.
    expect(model.getState().selections.manufacturerSelections).toEqual([entry('b'), entry('c')]);
    expect(counted(held).companyIds).toEqual(['b', 'c']);
  });

  it('the dialog is loaded with the name typed a moment ago', async () => {
    holdCounts();
    const model = await open();
    // Notes the text without the pause having passed; the dialog's filter must still carry it, or
    // its rows would ignore the name on screen.
    model.noteTypedName('Cop');
    model.openFacet('manufacturerSelections');
    const { configuration } = pushes()[0].component.passProps as {
      configuration: { filter: object };
    };
    expect(configuration.filter).toEqual({ ...plain, name: 'Cop' });
  });
});

describe('the match button', () => {
  it('hands the choices and their filter over once and pops once, also on a double tap', async () => {
    holdCounts();
    const receiver = jest.fn();
    // Choices from an earlier opening meet an earlier filter. The expected result keeps
    // `countryIds` 42 in place of 71, fills in the other plain keys, carries the text as `name`
    // and drops `nameSearchTerm`.
    const model = await open({
      receiver,
      currentSelections: { ...emptySelections(), manufacturerSelections: [entry('a')] },
      currentFilter: { countryIds: [42], nameSearchTerm: 'ovex' },
      stringFilter: 'ovex',
    });
    model.showMatches();
    // The second tap must do nothing: another call would hand over the same search twice and ask
    // the navigator for a second pop.
    model.showMatches();
    expect(receiver).toHaveBeenCalledTimes(1);
    const [selections, filter] = receiver.mock.calls[0];
    expect(selections).toEqual({
      ...emptySelections('ovex'),
      manufacturerSelections: [entry('a')],
    });
    expect(filter).toEqual({ ...plain, countryIds: [42], name: 'ovex', companyIds: ['a'] });
    expect(pops()).toEqual([{ op: 'pop', componentId: 'advanced' }]);
  });

  it('takes the text typed before the name field’s pause has passed', async () => {
    holdCounts();
    const receiver = jest.fn();
    const model = await open({ receiver });
    model.noteTypedName('Cu');
    model.showMatches();
    // The text has to reach both arguments: the selections, which refill the field at the next
    // opening, and the filter, which runs the search.
    expect(receiver.mock.calls[0][0].stringFilter).toBe('Cu');
    expect(receiver.mock.calls[0][1]).toEqual({ ...plain, name: 'Cu' });
  });
});
