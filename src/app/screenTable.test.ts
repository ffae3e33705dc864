import { screenTable } from './screenTable';

// Each entry requires its screen's module by hand: a wrong path fails the build, a wrong name
// only once the screen is opened. Reading an entry's options loads its module.
describe('the screen table', () => {
  it.each(screenTable.map(([entry, Screen]) => [entry.id, Screen] as const))(
    '"%s" names a screen its module has',
    (_id, Screen) => {
      let failure: unknown;
      try {
        Screen.options?.([{ componentId: 'table-check' }]);
      } catch (error) {
        failure = error;
      }
      // A screen's own options may want inputs the check does not give; its module was found.
      expect(String(failure)).not.toMatch(/has no component named/);
    },
  );
});
