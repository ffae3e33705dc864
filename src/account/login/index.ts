export { Landing } from './LandingScreen';
export { LoginScreen } from './LoginScreen';
