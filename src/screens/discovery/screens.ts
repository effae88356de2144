// The discovery screens the route table shows; on the web they load together when the first of them opens.
export { HomeScreen } from './HomeScreen';
export { CatalogScreen } from './CatalogScreen';
export { ExploreScreen } from './ExploreScreen';
export { SelectActivitiesScreen } from './SelectActivitiesScreen';
