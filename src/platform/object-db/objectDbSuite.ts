// One behaviour suite that every driver of the object database runs.
import { ObjectDatabaseError } from './errors';
import { and, contains, containsToken, eq, isEmpty, not, or } from './predicates';
import type {
  DatabaseConfig,
  ObjectDatabase,
  ObjectDatabaseFacility,
  ObjectSchema,
  Predicate,
} from './types';

/**
 * Registers one set of behaviour tests against whatever facility a driver hands over, so drivers
 * are held to the same results. The schemas below feed `config`, and the outer `beforeEach` opens
 * a new file from it for each test. Tests then work through that `db` handle, or open the same
 * file name again to check sharing, upgrades and refusals. Refusals are compared by error code
 * through `codeOf`, usually followed by a look at the stored objects to show that a refused call
 * left nothing behind. The facility must be initialised once before the first file is opened, and
 * the subject is reset after each test.
 */
const item: ObjectSchema = {
  name: 'Item',
  primaryKey: 'id',
  properties: {
    id: { kind: 'string', searchable: true },
    name: { kind: 'string', searchable: true },
    note: { kind: 'string', optional: true, searchable: true },
    count: { kind: 'int' },
    price: { kind: 'double', optional: true },
    done: { kind: 'bool' },
    at: { kind: 'date' },
    tags: { kind: 'strings' },
  },
};
/**
 * No text here is searchable, which two tests rely on: one expects `contains` on `name` to be
 * refused, the other marks `name` searchable later and expects the stored texts to become
 * findable.
 */
const crop: ObjectSchema = {
  name: 'Crop',
  primaryKey: 'id',
  properties: { id: { kind: 'string' }, name: { kind: 'string' } },
};
const region: ObjectSchema = {
  name: 'Region',
  primaryKey: 'id',
  properties: { id: { kind: 'string' }, name: { kind: 'string' }, countryId: { kind: 'int' } },
};
/**
 * Links to both Region and Crop, so a config that lists this schema must list those two as well:
 * `validateConfig` refuses a link or list whose target is not among the config's schemas.
 */
const person: ObjectSchema = {
  name: 'Person',
  primaryKey: 'id',
  properties: {
    id: { kind: 'string' },
    name: { kind: 'string' },
    region: { kind: 'link', to: 'Region' },
    crops: { kind: 'list', of: 'Crop' },
  },
};

/**
 * Calling this again with the same name addresses the same file, which is how tests reopen one.
 * The order of `schemas` does not affect the stored layout, because `layoutOf` sorts by schema
 * name, but leaving a schema out or altering a property kind does.
 */
const config = (name: string, schemaVersion = 1, schemas = [item, crop, region, person]) =>
  ({ name, schemaVersion, schemas }) satisfies DatabaseConfig;

/**
 * Optional properties are typed `| null` rather than left out, because an object read back holds
 * null where nothing was stored.
 */
type Item = {
  id: string;
  name: string;
  note: string | null;
  count: number;
  price: number | null;
  done: boolean;
  at: Date;
  tags: string[];
};

/**
 * Gives a complete, valid item, so a test names just the properties it is about. The overrides are
 * spread last and win over the defaults. The date is fixed, so the query on `at` can name the same
 * instant.
 */
const makeItem = (id: string, overrides: Partial<Item> = {}): Item => ({
  id,
  name: `item ${id}`,
  note: null,
  count: 1,
  price: null,
  done: false,
  at: new Date('2024-05-01T10:00:00Z'),
  tags: [],
  ...overrides,
});

/**
 * Turns the outcome of a call into one string to compare. An unexpected error comes back as its
 * own text and a call that succeeds as 'no error', so a failing test shows what happened instead.
 * It catches synchronous throws alone: a promise returned by `work` is not awaited.
 */
const codeOf = (work: () => unknown) => {
  try {
    work();
  } catch (error) {
    return error instanceof ObjectDatabaseError ? error.code : String(error);
  }
  return 'no error';
};

export type SuiteSubject = {
  /**
   * Read once, before the first test, and kept for the whole suite; a subject that swapped its
   * facility in `reset` would leave the tests on the old one.
   */
  facility: ObjectDatabaseFacility;
  /** Forgets every file between tests. */
  reset(): void;
};

/**
 * `subject` is a function because the body of `describe` runs while tests are being collected. It
 * is called from the hooks alone, so a driver may build its facility after registering the suite.
 */
export function describeObjectDatabase(driverName: string, subject: () => SuiteSubject) {
  describe(`object database on ${driverName}`, () => {
    let facility: ObjectDatabaseFacility;
    let db: ObjectDatabase;
    // Makes the file name unique per test (`suite_1`, `suite_2` and so on), so no test meets
    // objects of an earlier one. Tests that reopen their file build the name from the same number
    // and must not change it.
    let fileCounter = 0;

    beforeAll(async () => {
      facility = subject().facility;
      await facility.initObjectDatabase();
    });
    beforeEach(() => {
      fileCounter += 1;
      db = facility.openDatabase(config(`suite_${fileCounter}`));
    });
    afterEach(() => subject().reset());

    describe('types and required properties', () => {
      // Each row spoils one property of an otherwise valid item, so the code can come from that
      // property alone. Null or undefined in a required property counts as missing, while a
      // present value of the wrong kind is `wrongType`.
      it.each([
        ['a number for a string', { name: 5 }, 'wrongType'],
        ['a fraction for an int', { count: 1.5 }, 'wrongType'],
        ['text for a bool', { done: 'true' }, 'wrongType'],
        ['text for a date', { at: '2024-01-01' }, 'wrongType'],
        ['an invalid date', { at: new Date('nonsense') }, 'wrongType'],
        ['infinity for a double', { price: Infinity }, 'wrongType'],
        ['a list of numbers for strings', { tags: [1] }, 'wrongType'],
        ['no required name', { name: undefined }, 'missingProperty'],
        ['null for a required int', { count: null }, 'missingProperty'],
        ['no primary key', { id: undefined }, 'missingProperty'],
      ])('refuses %s and stores nothing', (_, change, code) => {
        // The change is spread here rather than passed to `makeItem`, since its values do not fit
        // the `Item` type. A key set to undefined still replaces the default, which is what makes
        // the 'no required name' row work.
        expect(codeOf(() => db.create('Item', { ...makeItem('a'), ...change }))).toBe(code);
        expect(db.count('Item')).toBe(0);
      });

      it('reads back every kind as it was written, optional ones as null', () => {
        // `note` stays null here and must come back as null: `toEqual` tells null from undefined,
        // so an optional property left out of the result would fail.
        const written = makeItem('a', { price: 2.5, done: true, tags: ['x', 'y'], count: -3 });
        db.create('Item', written);
        expect(db.get<Item>('Item', 'a')).toEqual(written);
        expect(db.get('Item', 'missing')).toBeUndefined();
      });

      it('refuses unknown schemas and unknown query fields', () => {
        expect(codeOf(() => db.objects('Nothing'))).toBe('unknownSchema');
        expect(codeOf(() => db.objects('Item', { where: eq('nope', 1) }))).toBe('unknownProperty');
        // The quote in this name would end a quoted SQL identifier. Expecting `unknownProperty`
        // shows the field is checked against the schema; an SQL error would reach `codeOf` as some
        // other text.
        expect(codeOf(() => db.objects('Item', { sort: [{ field: 'x"; DROP' }] }))).toBe(
          'unknownProperty',
        );
        // Only texts marked searchable carry the folded copy that a search compares.
        expect(codeOf(() => db.objects('Crop', { where: contains('name', 'a') }))).toBe(
          'wrongType',
        );
        expect(codeOf(() => db.objects('Item', { where: contains('count', '1') }))).toBe(
          'wrongType',
        );
      });
    });

    describe('create and upsert', () => {
      it('refuses a duplicate key and keeps the first object', () => {
        db.create('Item', makeItem('a', { name: 'first' }));
        expect(codeOf(() => db.create('Item', makeItem('a', { name: 'second' })))).toBe(
          'duplicateKey',
        );
        expect(db.get<Item>('Item', 'a')?.name).toBe('first');
      });

      it('changes only the given properties of an existing object', () => {
        db.create('Item', makeItem('a', { note: 'keep me', count: 7, tags: ['t'] }));
        // The returned object is the merged one, with the stored `note`, `count` and `tags` beside
        // the new name, not merely the two properties passed in.
        const updated = db.upsert<Item>('Item', { id: 'a', name: 'renamed' });
        expect(updated).toEqual(
          makeItem('a', { name: 'renamed', note: 'keep me', count: 7, tags: ['t'] }),
        );
        expect(db.count('Item')).toBe(1);
      });

      it('needs every required property to upsert a new object', () => {
        // With no stored object to fill the gaps, `count`, `done` and `at` are missing. The same
        // partial shape is accepted in the test above because there the key exists.
        expect(codeOf(() => db.upsert('Item', { id: 'new', name: 'only a name' }))).toBe(
          'missingProperty',
        );
        db.upsert('Item', makeItem('new'));
        expect(db.count('Item')).toBe(1);
      });

      it('keeps the written order when a whole object is upserted again', () => {
        // Unsorted results come in the order of creation. An upsert that deleted the row and
        // inserted it again would move 'a' to the end and give b, c, a.
        ['a', 'b', 'c'].forEach((id) => db.create('Item', makeItem(id)));
        db.upsert('Item', makeItem('a', { name: 'again' }));
        expect(db.objects<Item>('Item').map((i) => i.id)).toEqual(['a', 'b', 'c']);
      });

      it('upserts linked and listed objects by their own keys', () => {
        db.create('Person', {
          id: 'p',
          name: 'Ann',
          region: { id: 'r1', name: 'North', countryId: 1 },
          crops: [
            { id: 'c1', name: 'Wheat' },
            { id: 'c2', name: 'Corn' },
          ],
        });
        // The region is given without `countryId`, so it must merge into the stored region and
        // keep 1. The list behaves differently: it is replaced as a whole, leaving c2 and c3 in
        // it.
        db.upsert('Person', {
          id: 'p',
          region: { id: 'r1', name: 'North East' },
          crops: [
            { id: 'c2', name: 'Maize' },
            { id: 'c3', name: 'Rye' },
          ],
        });
        expect(db.get('Person', 'p')).toEqual({
          id: 'p',
          name: 'Ann',
          region: { id: 'r1', name: 'North East', countryId: 1 },
          crops: [
            { id: 'c2', name: 'Maize' },
            { id: 'c3', name: 'Rye' },
          ],
        });
        expect(db.count('Region')).toBe(1);
        // Dropping c1 from the person's list does not delete the crop itself, so Wheat is still
        // stored beside the renamed c2 and the new c3.
        expect(db.objects('Crop', { sort: [{ field: 'id' }] }).map((c) => c.name)).toEqual([
          'Wheat',
          'Maize',
          'Rye',
        ]);
      });

      it('reads a link to a deleted object as empty', () => {
        // `crops` is not given at all and reads as an empty list. Deleting the region leaves the
        // person in place, with a link whose target can no longer be found.
        db.create('Person', { id: 'p', name: 'Ann', region: { id: 'r', name: 'N', countryId: 1 } });
        db.delete('Region', 'r');
        expect(db.get('Person', 'p')).toMatchObject({ region: null, crops: [] });
      });
    });

    describe('write transactions', () => {
      it('joins a nested write to the outer one', () => {
        db.write(() => {
          db.create('Item', makeItem('outer'));
          db.write(() => {
            expect(db.isInWriteTransaction()).toBe(true);
            db.create('Item', makeItem('inner'));
          });
          // The end of the inner write must not end the transaction, or later work in the outer
          // one could no longer be undone together with it.
          expect(db.isInWriteTransaction()).toBe(true);
        });
        expect(db.isInWriteTransaction()).toBe(false);
        expect(db.count('Item')).toBe(2);
      });

      it('undoes everything, nested writes included, when the work throws', () => {
        db.create('Item', makeItem('before'));
        expect(() =>
          db.write(() => {
            db.upsert('Item', { id: 'before', name: 'changed' });
            db.create('Person', { id: 'p', name: 'Ann', crops: [{ id: 'c', name: 'Wheat' }] });
            db.write(() => db.create('Item', makeItem('inner')));
            // This duplicate key is what throws, and it does so after the inner write has
            // returned. 'inner' disappears only if the nested write did not commit on its own.
            db.create('Item', makeItem('before'));
          }),
        ).toThrow(ObjectDatabaseError);
        expect(db.objects<Item>('Item').map((i) => [i.id, i.name])).toEqual([
          ['before', 'item before'],
        ]);
        expect(db.count('Person') + db.count('Crop')).toBe(0);
      });

      it('refuses work that does not finish synchronously, and undoes it', () => {
        // An async function runs up to its first `await` at once, so the item is already created
        // when `write` receives the promise. The count of 0 below therefore shows an undo, not
        // work that never started.
        expect(codeOf(() => db.write(async () => db.create('Item', makeItem('late'))))).toBe(
          'asyncWrite',
        );
        expect(db.count('Item')).toBe(0);
      });

      it('answers what the work returns', () => {
        expect(db.write(() => db.create<Item>('Item', makeItem('a')).id)).toBe('a');
      });
    });

    describe('queries', () => {
      // The index decides everything else about an item: name 3, 'snake_case', becomes id n3 with
      // count 3 and note 'odd', while even indexes get a null note. Most names hold a character
      // with a special meaning in SQL texts, LIKE patterns or escapes. Reordering them changes the
      // ids expected further down.
      const names = ['say "hi"', 'C:\\temp', '100% sure', 'snake_case', "it's", 'Plain Text'];
      beforeEach(() => {
        db.write(() =>
          names.forEach((name, i) =>
            db.create('Item', makeItem(`n${i}`, { name, note: i % 2 ? 'odd' : null, count: i })),
          ),
        );
      });

      // Farm, crop and place names of Canada and Mexico, beside the plain ones above.
      const accented = ['Maïs DOUX', 'ÉCHALOTE grise', 'Récolte ÉTÉ', 'AÑO nuevo', 'Großhof'];

      // As a LIKE pattern '%_' would match any non-empty name, so its empty result shows that
      // wildcards are taken literally. Folding evens out case and turns ß into ss, so 'GROSSHOF'
      // finds 'Großhof', but it keeps accents: 'recolte' does not find 'Récolte ÉTÉ'.
      it.each([
        ['"', ['say "hi"']],
        ['\\', ['C:\\temp']],
        ['%', ['100% sure']],
        ['_', ['snake_case']],
        ["'", ["it's"]],
        ['plain TEXT', ['Plain Text']],
        ['%_', []],
        ["x' OR '1'='1", []],
        ['MAÏS', ['Maïs DOUX']],
        ['échalote', ['ÉCHALOTE grise']],
        ['récolte été', ['Récolte ÉTÉ']],
        ['año', ['AÑO nuevo']],
        ['GROSSHOF', ['Großhof']],
        ['recolte', []],
      ])('contains %j matches literally, ignoring case', (text, expected) => {
        db.write(() =>
          accented.forEach((name, i) => db.create('Item', makeItem(`a${i}`, { name }))),
        );
        expect(
          db.objects<Item>('Item', { where: contains('name', text) }).map((i) => i.name),
        ).toEqual(expected);
      });

      it('keeps the folded copy with the text through upserts and partial changes', () => {
        db.create('Item', makeItem('u', { name: 'blé', note: 'ÉTÉ' }));
        // A partial upsert has to rewrite the folded copy along with the name. If the copy stayed
        // behind, 'blé' would still find this item and 'orge' would not.
        db.upsert('Item', { id: 'u', name: 'ORGE' });
        const found = (text: string) =>
          db.objects<Item>('Item', { where: contains('name', text) }).map((i) => i.id);
        expect([found('blé'), found('orge')]).toEqual([[], ['u']]);
        // Setting `note` to null must clear its folded copy too; otherwise the search for 'été'
        // would still match a text that is gone.
        db.upsert('Item', { ...makeItem('u'), name: 'Épeautre', note: null });
        expect([found('ÉPEAUTRE'), found('orge')]).toEqual([['u'], []]);
        expect(db.count('Item', contains('note', 'été'))).toBe(0);
      });

      // '12' must match at the start, middle and end of a list and when it stands alone, but not
      // inside '112' or '120'. Case is folded here as well: 'ab' finds 'AB 12' and not 'abc'.
      it.each([
        ['12', ['12', '7 12', '3 12 4', 'AB 12']],
        ['ab', ['ab', 'AB 12']],
        ['ÉTÉ', ['été', 'x ÉTÉ']],
      ])('containsToken %j matches whole blank-separated entries', (id, expectedNames) => {
        const lists = [
          '12',
          '112 7',
          '7 12',
          '3 12 4',
          '120',
          'ab',
          'AB 12',
          'abc',
          'été',
          'x ÉTÉ',
          'étés',
        ];
        db.write(() => lists.forEach((name, i) => db.create('Item', makeItem(`t${i}`, { name }))));
        // The condition on `id` limits the search to the items t0 to t10 made here, leaving out
        // the n0 to n5 of the `beforeEach`. It works because `id` is marked searchable.
        const found = db.objects<Item>('Item', {
          where: and(containsToken('name', id), contains('id', 't')),
        });
        expect(found.map((i) => i.name)).toEqual(expectedNames);
      });

      it('combines equality, empty, and, or, not', () => {
        const ids = (where: Predicate) => db.objects<Item>('Item', { where }).map((i) => i.id);
        expect(ids(eq('count', 2))).toEqual(['n2']);
        expect(ids(isEmpty('note'))).toEqual(['n0', 'n2', 'n4']);
        // n0 comes in by its count. n3 comes in by the second branch, as 'snake_case' is the one
        // name containing 'case' and its note is 'odd'.
        expect(ids(or(eq('count', 0), and(eq('note', 'odd'), contains('name', 'case'))))).toEqual([
          'n0',
          'n3',
        ]);
        expect(ids(not(or(isEmpty('note'), eq('count', 1))))).toEqual(['n3', 'n5']);
        // Objects that hold nothing are not equal to a value, nor contain text.
        expect(ids(not(eq('note', 'odd')))).toEqual(['n0', 'n2', 'n4']);
        // Just n3 has both a note containing 'od' and count 3, so its negation is the other five,
        // including those with no note.
        expect(ids(not(and(contains('note', 'od'), eq('count', 3))))).toEqual([
          'n0',
          'n1',
          'n2',
          'n4',
          'n5',
        ]);
        // In SQL a comparison with NULL gives NULL, and NOT keeps it NULL. Two negations must
        // still cancel out: n0, n2 and n4, let in by the inner `not`, have to drop out again.
        expect(ids(not(not(eq('note', 'odd'))))).toEqual(['n1', 'n3', 'n5']);
        // Bools and dates are kept in INTEGER columns, so these two queries need their values
        // converted as they are on writing. The date is a new object, matched by its instant.
        expect(ids(eq('done', false))).toHaveLength(names.length);
        expect(ids(eq('at', new Date('2024-05-01T10:00:00Z')))).toHaveLength(names.length);
        expect(db.count('Item', eq('note', 'odd'))).toBe(3);
      });

      it('counts the objects of each value, keeping the case of texts, among those that match', () => {
        db.write(() =>
          ['a', 'A', 'a'].forEach((name, i) =>
            db.create('Item', makeItem(`g${i}`, { name, count: 9, done: true })),
          ),
        );
        // The three items added above have no note, so the nulls are n0, n2 and n4 plus those
        // three.
        expect(db.countBy('Item', 'note')).toEqual(
          new Map<unknown, number>([
            [null, 6],
            ['odd', 3],
          ]),
        );
        expect(db.countBy('Item', 'name', eq('count', 9))).toEqual(
          new Map([
            ['a', 2],
            ['A', 1],
          ]),
        );
        // The keys must be real booleans, as in objects read back; the stored 0 and 1 would not
        // equal them.
        expect(db.countBy('Item', 'done')).toEqual(
          new Map([
            [false, 6],
            [true, 3],
          ]),
        );
        expect(db.countBy('Item', 'count', contains('name', 'none'))).toEqual(new Map());
        expect(codeOf(() => db.countBy('Item', 'at'))).toBe('wrongType');
        expect(codeOf(() => db.countBy('Item', 'tags'))).toBe('wrongType');
        expect(codeOf(() => db.countBy('Item', 'nothing'))).toBe('unknownProperty');
      });

      it('sorts by several keys, text ignoring case, with a limit and first', () => {
        db.write(() => {
          db.deleteAll('Item');
          db.create('Item', makeItem('1', { name: 'banana', count: 2 }));
          db.create('Item', makeItem('2', { name: 'Apple', count: 1 }));
          db.create('Item', makeItem('3', { name: 'cherry', count: 2 }));
          db.create('Item', makeItem('4', { name: 'apple', count: 3 }));
        });
        // 'Apple' and 'apple' tie once case is ignored, and the one created first comes first.
        const byName = db.objects<Item>('Item', { sort: [{ field: 'name' }] }).map((i) => i.id);
        expect(byName).toEqual(['2', '4', '1', '3']);
        // The limit applies after sorting: count 3 leads, banana precedes cherry among the two
        // with count 2, and item 2 with count 1 is cut off.
        const byCount = db.objects<Item>('Item', {
          sort: [{ field: 'count', descending: true }, { field: 'name' }],
          limit: 3,
        });
        expect(byCount.map((i) => i.id)).toEqual(['4', '1', '3']);
        expect(db.first<Item>('Item', { sort: [{ field: 'count' }] })?.id).toBe('2');
        expect(db.first('Item', { where: eq('name', 'none') })).toBeUndefined();
      });

      it('sorts accented capitals with their small letters', () => {
        db.write(() => {
          db.deleteAll('Item');
          ['Émile', 'éclair', 'Élan', 'ÉCLAIR'].forEach((name, i) =>
            db.create('Item', makeItem(`s${i}`, { name })),
          );
        });
        const sorted = (descending: boolean) =>
          db.objects<Item>('Item', { sort: [{ field: 'name', descending }] }).map((i) => i.name);
        // The two spellings of éclair tie and keep their order of creation. Comparing raw
        // characters would put the capital É first instead.
        expect(sorted(false)).toEqual(['éclair', 'ÉCLAIR', 'Élan', 'Émile']);
        // Checks just the first two names, which leaves open how the tied pair is ordered when
        // descending.
        expect(sorted(true).slice(0, 2)).toEqual(['Émile', 'Élan']);
      });

      it('sorts dates newest first', () => {
        db.write(() => {
          db.deleteAll('Item');
          ['2024-01-02', '2023-12-31', '2024-03-01'].forEach((day, i) =>
            db.create('Item', makeItem(`d${i}`, { at: new Date(`${day}T00:00:00Z`) })),
          );
        });
        const ids = db.objects<Item>('Item', { sort: [{ field: 'at', descending: true }] });
        expect(ids.map((i) => i.id)).toEqual(['d2', 'd0', 'd1']);
      });
    });

    describe('deleting and snapshots', () => {
      it('keeps snapshots readable after their objects are deleted', () => {
        db.create('Item', makeItem('a', { tags: ['x'] }));
        const snapshot = db.get<Item>('Item', 'a');
        const listed = db.objects<Item>('Item');
        db.delete('Item', 'a');
        expect(snapshot?.tags).toEqual(['x']);
        expect(listed[0].name).toBe('item a');
        // A snapshot is a plain copy that its holder may change; nothing written to its list
        // brings the deleted object back.
        snapshot!.tags.push('changed here only');
        expect(db.get('Item', 'a')).toBeUndefined();
      });

      it('deletes by key, by predicate, by type and all at once', () => {
        db.write(() =>
          ['a', 'b', 'c', 'd'].forEach((id, i) => db.create('Item', makeItem(id, { count: i }))),
        );
        // The crop shares the key 'c' with an item. Keys count per schema, so deleting items by
        // predicate and by type leaves it alone until `wipe`.
        db.create('Crop', { id: 'c', name: 'Wheat' });
        expect(db.delete('Item', 'a')).toBe(true);
        expect(db.delete('Item', 'a')).toBe(false);
        expect(db.deleteWhere('Item', or(eq('count', 1), eq('count', 2)))).toBe(2);
        expect(db.objects<Item>('Item').map((i) => i.id)).toEqual(['d']);
        expect(db.deleteAll('Item')).toBe(1);
        expect(db.count('Crop')).toBe(1);
        db.wipe();
        expect(db.count('Crop')).toBe(0);
      });
    });

    describe('files, handles and schema versions', () => {
      it('shares one file between handles and keeps it after all are closed', () => {
        const other = facility.openDatabase(config(`suite_${fileCounter}`));
        db.create('Item', makeItem('a'));
        expect(other.get<Item>('Item', 'a')?.id).toBe('a');
        other.close();
        // Closing one handle must not close the file under the other. Once both are closed, the
        // old handle refuses work, but a new one still finds the item.
        expect(db.count('Item')).toBe(1);
        db.close();
        expect(codeOf(() => db.count('Item'))).toBe('closed');
        expect(facility.openDatabase(config(`suite_${fileCounter}`)).count('Item')).toBe(1);
      });

      it('adds schemas and properties when the version grows, keeping objects', () => {
        db.create('Crop', { id: 'c', name: 'Wheat' });
        db.close();
        // The stored crop predates these properties and gets the values of `fillValue`: the empty
        // text for `color`, 0 for `rank`, and null for `icon` because it is optional.
        const grownCrop: ObjectSchema = {
          ...crop,
          properties: {
            ...crop.properties,
            color: { kind: 'string', searchable: true },
            rank: { kind: 'int' },
            icon: { kind: 'string', optional: true },
          },
        };
        const tag: ObjectSchema = { ...crop, name: 'Tag' };
        const upgraded = facility.openDatabase(
          config(`suite_${fileCounter}`, 2, [item, grownCrop, region, person, tag]),
        );
        expect(upgraded.get('Crop', 'c')).toEqual({
          id: 'c',
          name: 'Wheat',
          color: '',
          rank: 0,
          icon: null,
        });
        upgraded.create('Tag', { id: 't', name: 'new' });
        expect(upgraded.count('Tag')).toBe(1);
        // `color` is new and searchable at once, so its folded copy has to be filled in the same
        // upgrade. `prepareSchema` runs `migrate` first and `addFoldedCopies` after it, so the
        // copies are made from texts already in place.
        expect(upgraded.count('Crop', contains('color', ''))).toBe(1);
      });

      it.each([
        ['a file opened anew', true],
        ['a file still open', false],
      ])('gives stored texts their folded copies once they become searchable: %s', (_, close) => {
        db.write(() => {
          db.create('Crop', { id: 'c1', name: 'ÉPINARD' });
          db.create('Crop', { id: 'c2', name: 'Maïs' });
        });
        if (close) db.close();
        // Files written before texts were searchable have no folded copies, as this one.
        const searchableCrop: ObjectSchema = {
          ...crop,
          properties: { ...crop.properties, name: { kind: 'string', searchable: true } },
        };
        const schemas = [item, searchableCrop, region, person];
        // The version stays 1 because `describe` leaves `searchable` out of the layout, so there
        // is no mismatch. `tablesText` does differ, which matters in the row where the file is
        // still open: its tables need a new column although the layout is the same.
        const reopened = facility.openDatabase(config(`suite_${fileCounter}`, 1, schemas));
        expect(reopened.objects('Crop', { where: contains('name', 'épinard') })).toEqual([
          { id: 'c1', name: 'ÉPINARD' },
        ]);
        reopened.create('Crop', { id: 'c3', name: 'ÉCHALOTE' });
        expect(reopened.objects('Crop', { sort: [{ field: 'name' }] })).toHaveLength(3);
        reopened.close();
        // By now the folded column exists, so `prepareSchema` returns early. The two counts cover
        // a copy filled from an old text, 'Maïs', and one written with a new object, 'ÉCHALOTE'.
        const again = facility.openDatabase(config(`suite_${fileCounter}`, 1, schemas));
        expect(again.count('Crop', contains('name', 'MAÏS'))).toBe(1);
        expect(again.count('Crop', contains('name', 'échalote'))).toBe(1);
      });

      // Each row is stopped at a different check in `prepareSchema`: the layout comparison under
      // version 1, the stored version 1 being above 0, and `migrate` refusing string to int, which
      // happens inside a transaction and is rolled back.
      it.each([
        ['a changed layout under the same version', 1, 'string?'],
        ['an older version than the file', 0, 'string'],
        ['a changed kind under a new version', 2, 'int'],
      ])('refuses %s and leaves the file as it was', (_, version, nameKind) => {
        db.create('Crop', { id: 'c', name: 'Wheat' });
        db.close();
        // `optional: false` gives the same layout text as no flag at all, so in the row with
        // version 0 the version is the only difference from the file.
        const changed: ObjectSchema = {
          ...crop,
          properties: {
            id: { kind: 'string' },
            name:
              nameKind === 'int'
                ? { kind: 'int' }
                : { kind: 'string', optional: nameKind === 'string?' },
          },
        };
        expect(
          codeOf(() =>
            facility.openDatabase(
              config(`suite_${fileCounter}`, version, [item, changed, region, person]),
            ),
          ),
        ).toBe('schemaMismatch');
        // Opening with the original config succeeds only if the refused attempt changed neither
        // the stored version nor the stored layout, besides keeping the crop.
        expect(facility.openDatabase(config(`suite_${fileCounter}`)).get('Crop', 'c')).toEqual({
          id: 'c',
          name: 'Wheat',
        });
      });

      it('lists and deletes database files', () => {
        db.create('Item', makeItem('a'));
        const fileName = `suite_${fileCounter}.db`;
        expect(facility.listDatabaseFiles()).toContain(fileName);
        // The file is deleted while `db` is still open on it. That handle must then answer
        // `closed`, and opening the same name starts an empty file.
        facility.deleteDatabaseFile(fileName);
        expect(facility.listDatabaseFiles()).not.toContain(fileName);
        expect(codeOf(() => db.count('Item'))).toBe('closed');
        expect(facility.openDatabase(config(`suite_${fileCounter}`)).count('Item')).toBe(0);
      });
    });
  });
}
