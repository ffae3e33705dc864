import type { ComponentLayout } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

import type { BoundaryCoordinates, CropSelectionProperties } from './stepProtocol';

/** The crop picker, pushed with the caller's record; it draws its own header, as pickers do. */
export function cropSelectionLayout(properties: CropSelectionProperties): ComponentLayout {
  return {
    name: routeIds.onboarding.CropSelectComponent.id,
    passProps: { properties },
    options: {
      topBar: {
        visible: false,
        height: 0,
        title: { text: 'Crop Select' },
        backButton: { title: '' },
        rightButtons: [{ id: 'edit', text: 'Edit' }],
      },
    },
  };
}

/** The field-boundary picker, pushed with the caller's record and no top bar. */
export function boundarySelectionLayout(coordinates: BoundaryCoordinates): ComponentLayout {
  return {
    name: routeIds.onboarding.BoundarySelectComponent.id,
    passProps: { coordinates },
    options: { topBar: { visible: false, height: 0 } },
  };
}
