import type { Options } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

/** A screen's static options function: it receives the navigator's arguments as one list. */
export type ListOptions = (args: unknown[]) => Options;

const hiddenBar = (title = ''): Options['topBar'] => ({
  visible: false,
  height: 0,
  title: { text: title },
  backButton: { title: '' },
});

const hiddenWithTitle =
  (title: string): ListOptions =>
  () => ({ bottomTabs: { visible: false }, topBar: hiddenBar(title) });

const filterList =
  (title: string): ListOptions =>
  () => ({
    bottomTabs: { visible: false },
    topBar: { ...hiddenBar(title), rightButtons: [{ id: 'done', text: 'Done' }] },
  });

/** The static options that screens still to be built already promise their openers. */
export const placeholderOptions: Record<string, ListOptions> = {
  [routeIds.feed.NoteImageComponent.id]: () => ({
    bottomTabs: { visible: false },
    topBar: { visible: true, title: { text: 'Photos' } },
  }),
  [routeIds.main.FavoritesList.id]: hiddenWithTitle('All Favorites'),
  [routeIds.product.ProductAdvancedSearch.id]: hiddenWithTitle('Advanced Search'),
  [routeIds.product.ProductCountrySelection.id]: hiddenWithTitle('Country'),
  [routeIds.product.PhysicalStateFilter.id]: filterList('Physical State'),
  [routeIds.product.ManufacturerFilter.id]: filterList('Manufacturer'),
  [routeIds.product.ModeOfActionFilter.id]: filterList('Mode of Action'),
  [routeIds.product.ProductTypeFilter.id]: filterList('Product Type'),
  [routeIds.profile.UserProfile.id]: () => ({
    bottomTabs: { visible: false },
    topBar: { ...hiddenBar('User Profile'), rightButtons: [{ id: 'edit', text: 'Edit' }] },
  }),
  [routeIds.profile.UserProfileEdit.id]: hiddenWithTitle(''),
  [routeIds.profile.UserCropFavorites.id]: hiddenWithTitle('Crop Favorites'),
};
