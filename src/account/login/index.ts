export { LandingScreen } from './LandingScreen';
export { LoginScreen } from './LoginScreen';
