// Every test sees the in-memory fakes of the device facilities and a recording navigator, so
// no test reaches a native module by accident. A facility's own tests import its real files.
jest.mock('@/platform/key-value', () => jest.requireActual('@/platform/key-value/fake'));
// The factory loads a different path, `/fake`, through `requireActual`, so the replacement is not
// itself mocked. It runs when the module is first required, not when this line is reached.
jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store/fake'));
jest.mock('@/platform/object-db', () => jest.requireActual('@/platform/object-db/fake'));
// Code that calls `networkState.fetch()`, such as the thread model, gets its snapshot from this
// fake, so its network checks do not depend on the machine running the tests.
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));
jest.mock('@/platform/graphql', () => jest.requireActual('@/platform/graphql/fake'));
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));
jest.mock('@/platform/app-state', () => jest.requireActual('@/platform/app-state/fake'));
jest.mock('@/platform/app-tab', () => jest.requireActual('@/platform/app-tab/fake'));
jest.mock('@/platform/splash-screen', () => jest.requireActual('@/platform/splash-screen/fake'));
jest.mock('@/platform/screen-orientation', () =>
  jest.requireActual('@/platform/screen-orientation/fake'),
);
jest.mock('@/platform/screen-copy', () => jest.requireActual('@/platform/screen-copy/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/shared-links', () => jest.requireActual('@/platform/shared-links/fake'));
jest.mock('@/platform/file-system', () => jest.requireActual('@/platform/file-system/fake'));
jest.mock('@/platform/opener', () => jest.requireActual('@/platform/opener/fake'));
jest.mock('@/platform/action-sheet', () => jest.requireActual('@/platform/action-sheet/fake'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/fake'));
jest.mock('@/platform/web-view', () => jest.requireActual('@/platform/web-view/fake'));
jest.mock('@/platform/pdf-view', () => jest.requireActual('@/platform/pdf-view/fake'));
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/fake'));
jest.mock('@/platform/image-picker', () => jest.requireActual('@/platform/image-picker/fake'));
jest.mock('@/platform/stock-icons', () => jest.requireActual('@/platform/stock-icons/fake'));
jest.mock('@/platform/geolocation', () => jest.requireActual('@/platform/geolocation/fake'));
jest.mock('@/platform/map-view', () => jest.requireActual('@/platform/map-view/fake'));
// Only the module holding the navigator instance is replaced; the rest of the navigation code
// stays real and ends up calling the recorder.
jest.mock('@/core/navigation/instance', () => {
  // Required inside the factory because Jest's Babel plugin lifts `jest.mock` above the imports,
  // where an imported class would not be ready.
  const { RecordingNavigator } = jest.requireActual('@/core/navigation/recordingNavigator');
  // The factory's result is cached, so modules in one registry share a single recorder and a test
  // can inspect what the code under test called. The reporter setter does nothing, so code that
  // installs a reporter still runs.
  return { Navigation: new RecordingNavigator(), setNavigationErrorReporter: () => undefined };
});
