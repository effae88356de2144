// The memberships screens the route table shows; on the web they load together when the first of them opens.
export { CategoriesScreen } from './CategoriesScreen';
export { FilterMembershipsScreen } from './FilterMembershipsScreen';
export { MembershipsScreen } from './MembershipsScreen';
export { UserDocumentsScreen } from './UserDocumentsScreen';
export { LoyaltyCardScreen } from './LoyaltyCardScreen';
