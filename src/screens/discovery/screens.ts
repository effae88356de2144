// The discovery screens the route table shows; on the web they load together when the first of them opens.
export { HomeScreen } from './HomeScreen';
export { CatalogScreen } from './CatalogScreen';
export { ExploreScreen } from './ExploreScreen';
export { SelectActivitiesScreen } from './SelectActivitiesScreen';
export { CustomSheetScreen } from './CustomSheetScreen';
export { ActivityScreen } from './ActivityScreen';
export { GroupScreen } from './GroupScreen';
export { ActivitiesScreen } from './ActivitiesScreen';
export { GroupsCatalogScreen } from './GroupsCatalogScreen';
export { CoachsCatalogScreen } from './CoachsCatalogScreen';
export { ContactScreen } from './ContactScreen';
