import { Navigation } from '@/core/navigation';
import { developmentRouteIds, routeIds } from '@/core/routeIds';

import { firstScreens } from './firstScreens';
import { laterScreens } from './laterApp';
import { laterParts } from './loadLaterApp';
import { screenTable } from './screenTable';
import { start } from './start';

describe('the first screen and the rest of the app', () => {
  it('registers the landing screen at once and every other screen once the rest has loaded', async () => {
    const later = jest.fn(async () => laterScreens());
    start(firstScreens, { ...laterParts(), screens: later });
    expect(Navigation.isRegistered(routeIds.login.Landing.id)).toBe(true);
    expect(Navigation.isRegistered(routeIds.login.Login.id)).toBe(false);
    const landing = Navigation.registration(routeIds.login.Landing.id)?.component;

    await Navigation.loadScreens();
    expect(later).toHaveBeenCalledTimes(1);
    const ids = [...screenTable, ...laterScreens()].map(([entry]) => entry.id);
    expect(ids.filter((id) => !Navigation.isRegistered(id))).toEqual([]);
    // A development build (tests are one) has its galleries among them.
    expect(Navigation.isRegistered(developmentRouteIds.cardGallery.id)).toBe(true);
    // The landing screen that may be on screen keeps its registration.
    expect(Navigation.registration(routeIds.login.Landing.id)?.component).toBe(landing);
  });
});
