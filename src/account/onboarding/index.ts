export { BoundarySelectScreen } from './pickers/BoundarySelectScreen';
export { CropSelectScreen } from './pickers/CropSelectScreen';
export { OnboardingScreen } from './OnboardingScreen';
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
