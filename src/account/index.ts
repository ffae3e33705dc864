// The account screens, and the parts of them that other features show or push.
export { Landing, LoginScreen } from './login';
export {
  BoundarySelectComponent,
  CropSelectComponent,
  Onboarding,
  OnboardingResourceIds,
} from './onboarding';
export { AgreementLine } from './registration/AgreementLine';
export { ForgotPasswordLink } from './registration/ForgotPasswordLink';
export { Register } from './registration/RegisterScreen';
export { TermsOfService } from './registration/TermsOfServiceScreen';
export { openWebPage, webPages, type WebPage } from './registration/webPages';
export { OpeningSlides } from './slides/OpeningSlidesScreen';
export { showOpeningSlidesIfNeeded } from './slides/openingSlides';
export { Support } from './support/SupportScreen';
export { NotificationsSettings } from './notifications/NotificationsSettingsScreen';
export { CapturePhoto } from './capture-photo/CapturePhotoScreen';
export { UserProfile } from './profile/UserProfileScreen';
export { UserProfileEdit } from './profile/UserProfileEditScreen';
export { UserCropFavorites } from './profile/crops/UserCropFavoritesScreen';
export { SSOLogin, exchangeSignOnReturn, type SignOnOutcome } from './sso';
