// The memberships screens the route table shows; on the web they load together when the first of them opens.
export { CatalogMembershipsScreen } from './CatalogMembershipsScreen';
export { CategoriesScreen } from './CategoriesScreen';
export { CustomDocumentsScreen } from './CustomDocumentsScreen';
export { CustomFieldsScreen } from './CustomFieldsScreen';
export { FilterMembershipsScreen } from './FilterMembershipsScreen';
export { MembershipPaymentScreen } from './MembershipPaymentScreen';
export { MembershipScreen } from './MembershipScreen';
export { ValidatedPreSubscriptionsScreen } from './ValidatedPreSubscriptionsScreen';
export { MembershipsScreen } from './MembershipsScreen';
export { UserDocumentsScreen } from './UserDocumentsScreen';
export { LoyaltyCardScreen } from './LoyaltyCardScreen';
