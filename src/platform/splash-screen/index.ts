/** The picture shown while the app loads, kept up until the first screen says it is ready. */
export type SplashScreenFacility = {
  keepVisible(): void;
  hide(): void;
};

export { splashScreen } from './splashScreen';
