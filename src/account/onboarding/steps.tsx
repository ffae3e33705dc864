import type { ComponentType } from 'react';

import { CompletionStep } from './steps/CompletionStep';
import { CropsStep } from './steps/CropsStep';
import { LocationStep } from './steps/LocationStep';
import { RoleStep } from './steps/RoleStep';
import type {
  BoundaryCoordinates,
  CropSelectionProperties,
  Registration,
  ShowSnackbarError,
  StepProps,
} from './stepProtocol';

/** What the wizard hands the steps beyond the common inputs. */
export type WizardInputs = {
  componentId: string;
  registration: Registration;
  showSnackbarError: ShowSnackbarError;
  displayCropSelection: (properties: CropSelectionProperties) => void;
  displayBoundaryMapSelection: (coordinates: BoundaryCoordinates) => void;
};

/** A step as the wizard draws it: the common inputs and the wizard's operations. */
export type StepEntryProps = StepProps & { wizard: WizardInputs };

export type StepEntry = {
  name: string;
  canSkip: boolean;
  Step: ComponentType<StepEntryProps>;
};

// Each step gets the wizard's operations it names, and no others.
function RoleEntry({ wizard: _wizard, ...common }: StepEntryProps) {
  return <RoleStep {...common} />;
}

function LocationEntry({ wizard, ...common }: StepEntryProps) {
  return (
    <LocationStep
      {...common}
      showErrorFunction={wizard.showSnackbarError}
      componentId={wizard.componentId}
    />
  );
}

function CropsEntry({ wizard, ...common }: StepEntryProps) {
  return <CropsStep {...common} displayCropSelection={wizard.displayCropSelection} />;
}

function CompletionEntry({ wizard, ...common }: StepEntryProps) {
  return (
    <CompletionStep
      {...common}
      registration={wizard.registration}
      displayBoundaryMapSelection={wizard.displayBoundaryMapSelection}
    />
  );
}

/** The wizard's four steps in order; a step's number is its index here. */
export function buildSteps(): readonly StepEntry[] {
  return [
    { name: 'OBJobCompany', canSkip: true, Step: RoleEntry },
    { name: 'OBLocationSelection', canSkip: false, Step: LocationEntry },
    { name: 'OBFavoriteCropCandidate', canSkip: true, Step: CropsEntry },
    { name: 'OBComplete', canSkip: true, Step: CompletionEntry },
  ];
}
