// The booking screens the route table shows; on the web they load together when the first of them opens.
export { MandateScreen } from './MandateScreen';
export { NewPaymentMethodBillingScreen } from './NewPaymentMethodBillingScreen';
export { NewPaymentMethodScreen } from './NewPaymentMethodScreen';
export { PaymentMethodsScreen } from './PaymentMethodsScreen';
export { SecretScreen } from './SecretScreen';
export { SessionPaymentScreen } from './SessionPaymentScreen';
export { SessionRegistrationScreen } from './SessionRegistrationScreen';
export { SessionScreen } from './SessionScreen';
export { SessionGuestScreen } from './SessionGuestScreen';
export { SessionLicenseesScreen } from './SessionLicenseesScreen';
export { QRCodeScreen } from './QRCodeScreen';
export { AddBankAccountScreen } from './AddBankAccountScreen';
