export { BoundarySelectComponent } from './pickers/BoundarySelectScreen';
export { CropSelectComponent } from './pickers/CropSelectScreen';
export { Onboarding } from './OnboardingScreen';
export { OnboardingResourceIds, type OnboardingResourceKey } from './resourceIds';
export {
  OnboardingNextResult,
  type NextResult,
  OnboardingStep,
  type Registration,
  type StepData,
  type StepProps,
  type StepSlot,
} from './stepProtocol';
