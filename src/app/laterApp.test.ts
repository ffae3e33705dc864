/*
 * Tests the seam between the landing screen, registered as the app starts, and the screens loaded
 * behind it. The first case runs `start` with a launch sequence it controls and holds back the
 * services, to see what `loadScreens` waits for. The theme cases call no `start` of their own:
 * they read the same navigator the first case filled. The last case evaluates the start-up modules
 * afresh, with the kit rigged to throw if anything loads it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { developmentRouteIds, routeIds } from '@/core/routeIds';
import { appTheme, landingTheme } from '@/ui/kitTheme';

import { firstScreens } from './firstScreens';
import { laterScreens } from './laterApp';
import { laterParts } from './loadLaterApp';
import { screenTable } from './screenTable';
import { start } from './start';

describe('the first screen and the rest of the app', () => {
  it('registers the landing screen at once and every other screen once the rest has loaded and the launch has the services up', async () => {
    const later = jest.fn(async () => laterScreens());
    let servicesUp: (() => void) | undefined;
    start(firstScreens, {
      ...laterParts(),
      screens: later,
      // The outer function stands for loading the sequence, the inner one for running it. The
      // inner one ends at once without calling `onReady`, so its ending alone cannot release
      // `loadScreens`.
      launchSequence:
        async () =>
        async ({ onReady }) => {
          servicesUp = () => onReady?.();
        },
    });
    expect(Navigation.isRegistered(routeIds.login.Landing.id)).toBe(true);
    expect(Navigation.isRegistered(routeIds.login.Login.id)).toBe(false);
    const landing = Navigation.registration(routeIds.login.Landing.id)?.component;
    const navigator = Navigation as unknown as RecordingNavigator;
    // The launch goes on only once the navigator reports the app launched, so the test reports it
    // by hand.
    navigator.markLaunched();
    await waitFor(() => expect(servicesUp).toBeDefined());

    let isLoaded = false;
    const loading = Navigation.loadScreens().then(() => (isLoaded = true));
    // Gives a `loadScreens` that resolves too early the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(later).toHaveBeenCalledTimes(1);
    expect(isLoaded).toBe(false);
    servicesUp?.();
    await loading;
    const ids = [...screenTable, ...laterScreens()].map(([entry]) => entry.id);
    // Compares the ids left over with an empty list, so that a failure names the missing screens.
    expect(ids.filter((id) => !Navigation.isRegistered(id))).toEqual([]);
    // A development build (tests are one) has its galleries among them.
    expect(Navigation.isRegistered(developmentRouteIds.cardGallery.id)).toBe(true);
    // The landing screen that may be on screen keeps its registration.
    expect(Navigation.registration(routeIds.login.Landing.id)?.component).toBe(landing);
  });

  it.each([
    ['feed', appTheme],
    ['support', landingTheme],
  ])('draws "%s", once loaded, inside the kit theme of its look', async (id, theme) => {
    await Navigation.loadScreens();
    const Wrapper = Navigation.registration(id)?.wrapper;
    expect(Wrapper).toBeDefined();
    function ThemeProbe() {
      return createElement(Text, null, useTheme().colors.primary);
    }
    render(createElement(Wrapper!, null, createElement(ThemeProbe)));
    expect(screen.getByText(theme.colors.primary)).toBeOnTheScreen();
  });
});

describe('the first screen bundle', () => {
  it('draws the landing screen and starts the app without loading the kit', () => {
    // The imports above have already evaluated these modules; a fresh registry makes the requires
    // below run them again.
    jest.isolateModules(() => {
      const kitLoaded = () => {
        throw new Error('the kit was loaded');
      };
      // `doMock` is not hoisted, so the throwing factories apply from here on and leave the
      // imports above alone.
      jest.doMock('react-native-paper', kitLoaded);
      jest.doMock('react-native-paper/lib/module/styles/themes/v2/LightTheme', kitLoaded);
      jest.doMock('@expo/react-native-action-sheet', kitLoaded);
      expect(() => {
        /* eslint-disable @typescript-eslint/no-require-imports */
        require('./firstScreens');
        require('./start');
        require('./loadLaterApp');
        /* eslint-enable @typescript-eslint/no-require-imports */
      }).not.toThrow();
    });
  });
});
