// The memberships screens the route table shows; on the web they load together when the first of them opens.
export { CatalogMembershipsScreen } from './CatalogMembershipsScreen';
export { CustomDocumentsScreen } from './CustomDocumentsScreen';
export { CustomFieldsScreen } from './CustomFieldsScreen';
export { MembershipScreen } from './MembershipScreen';
