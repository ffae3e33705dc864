// The account screens, and the parts of them that other features show or push.
export { LandingScreen, LoginScreen } from './login';
export {
  BoundarySelectScreen,
  CropSelectScreen,
  OnboardingScreen,
  OnboardingResourceIds,
} from './onboarding';
export { AgreementLine } from './registration/AgreementLine';
export { ForgotPasswordLink } from './registration/ForgotPasswordLink';
export { RegisterScreen } from './registration/RegisterScreen';
export { TermsOfServiceScreen } from './registration/TermsOfServiceScreen';
export { openWebPage, webPages, type WebPage } from './registration/webPages';
export { OpeningSlidesScreen } from './slides/OpeningSlidesScreen';
export { showOpeningSlidesIfNeeded } from './slides/openingSlides';
export { SupportScreen } from './support/SupportScreen';
export { NotificationsSettingsScreen } from './notifications/NotificationsSettingsScreen';
export { CapturePhotoScreen } from './capture-photo/CapturePhotoScreen';
export { UserProfileScreen } from './profile/UserProfileScreen';
export { UserProfileEditScreen } from './profile/UserProfileEditScreen';
export { UserCropFavoritesScreen } from './profile/crops/UserCropFavoritesScreen';
export { SSOLoginScreen, exchangeSignOnReturn, type SignOnOutcome } from './sso';
