/*
 * Regenerates the outline tables in memory from the installed map packages and compares them with
 * the committed modules, writing no files.
 */
import {
  CanadaProvinceOutlines,
  canadaMapCredit,
} from '@/products/details/registration/outlines/canadaProvinceOutlines';
import { UsStateOutlines } from '@/products/details/registration/outlines/usStateOutlines';

import { outlineTables } from './generate';

describe('the registration map generator', () => {
  it('makes the committed tables, so they are neither stale nor edited by hand', () => {
    const { us, provinces, credit } = outlineTables();
    // Object.values follows key order, so a reordered table fails as well.
    expect(Object.values(UsStateOutlines)).toEqual(us);
    expect(Object.values(CanadaProvinceOutlines)).toEqual(provinces);
    expect(canadaMapCredit).toBe(credit);
    expect(credit).toBe(
      'Map of Canada: @svg-maps/canada by Victor Cazanave, CC BY 4.0; scaled and simplified',
    );
  });
});
