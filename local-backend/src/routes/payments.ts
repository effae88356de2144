// Money: card pay-ins of sessions and memberships with their 3-D Secure check, bank accounts, direct-debit
// mandates through the provider's page, and membership payments by direct debit. The outcome of a card pay-in is
// decided by the card (./cardCharges.ts); the provider's pages (card form, 3-D Secure, mandate) are in
// ./paymentProvider.ts.
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { registerBankAccountRoutes } from './bankAccounts';
import { registerMandatePaymentRoutes } from './mandatePayments';
import { registerMembershipPayinRoutes } from './membershipPayins';
import { registerSecureCheckRoutes } from './secureChecks';
import { registerSessionPayinRoutes } from './sessionPayins';

export { isValidIban } from './bankAccounts';

export function registerPaymentRoutes(app: FastifyInstance, db: Db): void {
  registerSessionPayinRoutes(app, db);
  registerMembershipPayinRoutes(app, db);
  registerSecureCheckRoutes(app, db);
  registerBankAccountRoutes(app, db);
  registerMandatePaymentRoutes(app, db);
}
