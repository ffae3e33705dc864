import type { Options, ScreenComponent, ScreenProps } from '@/core/navigation';
import { pickerScreenOptions } from '@/ui';

import { facetChecklists, type FacetChecklist } from './facetChecklists';
import { FacetChecklistScreen } from './FacetChecklistScreen';

/**
 * The checklist registered under the facet's route id. Its own header has the "Done"; the
 * navigator's top bar, hidden, keeps a "Done" button of its own for navigators that show it.
 */
function checklistScreen(checklist: FacetChecklist): ScreenComponent {
  function Checklist(props: ScreenProps) {
    return <FacetChecklistScreen {...props} checklist={checklist} />;
  }
  Checklist.displayName = `FacetChecklist(${checklist.route.id})`;
  Checklist.options = (): Options => {
    const options = pickerScreenOptions(checklist.title);
    return {
      ...options,
      topBar: { ...options.topBar, rightButtons: [{ id: 'done', text: 'Done' }] },
    };
  };
  return Checklist;
}

export const PhysicalStateFilterScreen = checklistScreen(facetChecklists.physicalStates);
export const ManufacturerFilterScreen = checklistScreen(facetChecklists.manufacturers);
export const ModeOfActionFilterScreen = checklistScreen(facetChecklists.modesOfAction);
export const ProductTypeFilterScreen = checklistScreen(facetChecklists.productTypes);
