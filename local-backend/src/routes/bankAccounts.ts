// Bank accounts and their direct-debit mandates, signed on the provider's page (./paymentProvider.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isValidBIC, isValidIBAN } from 'ibantools';

import { hasValidCheckLetter } from '../../../src/app/bankCodeValidators';

import { callerOf, isInFamily, ownProfile } from '../auth';
import { clock } from '../clock';
import { type Db, newId } from '../db';
import { badRequest, forbidden, notFound } from '../httpErrors';
import { pathParams, requiredText, strictObject, text } from '../input';
import type { StoredBankAccount, StoredMandate } from '../paymentRecords';
import { withoutOwner } from '../views';
import { isOwnOrigin, ownOriginFor } from '../ownAddress';

/**
 * Registers the routes that list and add a member's bank accounts and that list and create their
 * direct-debit mandates, all held in the arrays db.bankAccounts and db.mandates. The routes under
 * a user path first resolve that user through ownProfile and then filter by the resolved id;
 * creating a mandate starts from the bank account and checks its owner's family instead. An
 * account has to be stored before a mandate can point to it through BankAccountId. New records are
 * pushed after the input checks have passed, so a refused request stores nothing.
 */
export function registerBankAccountRoutes(app: FastifyInstance, db: Db): void {
  app.get<{ Params: { userId: string } }>('/users/:userId/bankaccounts', { schema: { params: pathParams('userId') } }, async (request) => {
    const user = ownProfile(db, callerOf(db, request), request.params.userId);
    return db.bankAccounts.filter((account) => account.userId === user._id && account.Active).map(withoutOwner);
  });

  type BankAccountBody = {
    ownerName: string;
    address: string;
    city: string;
    zipCode: string;
    countryPrefix: { label?: string; value: string };
    IBAN: string;
    BIC?: string;
  };
  app.post<{ Params: { userId: string }; Body: BankAccountBody }>(
    '/users/:userId/bankaccounts',
    {
      schema: {
        params: pathParams('userId'),
        body: strictObject(
          {
            ownerName: requiredText,
            address: requiredText,
            city: requiredText,
            zipCode: requiredText,
            countryPrefix: { type: 'object', required: ['value'], properties: { label: text, value: { type: 'string', pattern: '^[A-Za-z]{2}$' } } },
            IBAN: { type: 'string', minLength: 15, maxLength: 42 },
            BIC: { type: 'string', maxLength: 11 },
          },
          ['ownerName', 'address', 'city', 'zipCode', 'countryPrefix', 'IBAN'],
        ),
      },
    },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.params.userId);
      const { ownerName, address, city, zipCode, countryPrefix, BIC } = request.body;
      // Spaces and lower case are accepted from the form, so "fr76 3000" becomes "FR763000" before
      // any check. The schema's 42 characters leave room for a 34-character IBAN typed in groups
      // of four: 34 plus 8 spaces.
      const iban = request.body.IBAN.replace(/\s+/g, '').toUpperCase();
      if (!isValidIban(iban)) throw badRequest('This IBAN is not valid.');
      // Compares upper-case text on both sides, since the schema also lets "fr" through as a
      // country.
      if (iban.slice(0, 2) !== countryPrefix.value.toUpperCase()) throw badRequest('The IBAN does not start with the chosen country.');
      // A BIC left out or made of spaces ends up undefined or empty; both skip the format check,
      // and the record then gets no BIC key at all.
      const bic = BIC?.replace(/\s+/g, '').toUpperCase();
      if (bic && !isValidBIC(bic)) throw badRequest('This BIC is not valid.');
      // Country comes from the normalised IBAN, which at this point equals the chosen prefix in
      // upper case.
      const account: StoredBankAccount = {
        Id: `bankaccount-${newId()}`,
        userId: user._id,
        OwnerName: ownerName,
        OwnerAddress: { AddressLine1: address, City: city, PostalCode: zipCode, Country: iban.slice(0, 2) },
        IBAN: iban,
        ...(bic ? { BIC: bic } : {}),
        Type: 'IBAN',
        Active: true,
        CreationDate: clock.date().toISOString(),
      };
      db.bankAccounts.push(account);
      return withoutOwner(account);
    },
  );

  app.get<{ Params: { userId: string; bankAccountId: string } }>(
    '/users/:userId/bankaccounts/:bankAccountId/mandates',
    { schema: { params: pathParams('userId', 'bankAccountId') } },
    async (request) => {
      const user = ownProfile(db, callerOf(db, request), request.params.userId);
      // Matches on the owner as well as the id, so another member's account is answered as not
      // found.
      const account = db.bankAccounts.find((candidate) => candidate.Id === request.params.bankAccountId && candidate.userId === user._id);
      if (!account) throw notFound('Bank account');
      // Takes ReturnURL out of the listed mandates; the creation answer below does include it.
      return db.mandates.filter((mandate) => mandate.BankAccountId === account.Id).map(({ ReturnURL: _returnUrl, ...mandate }) => withoutOwner(mandate));
    },
  );

  app.post<{ Body: { bankAccountId: string; returnUrl: string } }>(
    '/mangopay/mandates/directdebit/web',
    { schema: { body: strictObject({ bankAccountId: requiredText, returnUrl: requiredText }, ['bankAccountId', 'returnUrl']) } },
    async (request) => {
      const caller = callerOf(db, request);
      const account = db.bankAccounts.find((candidate) => candidate.Id === request.body.bankAccountId);
      // A deactivated account is answered like an unknown one, before the family check.
      if (!account || !account.Active) throw notFound('Bank account');
      if (!isInFamily(db, caller, account.userId)) throw forbidden('This bank account belongs to another account.');
      // Checked before the mandate is built and pushed, so a refused return address leaves no
      // mandate behind.
      const returnUrl = appReturnAddress(request, request.body.returnUrl);
      // The mandate belongs to the account's owner, who may be another family member than the
      // caller. ReturnURL is added further down because it contains the new Id.
      const mandate: StoredMandate = {
        Id: `mandate-${newId()}`,
        userId: account.userId,
        BankAccountId: account.Id,
        Status: 'CREATED',
        CreationDate: clock.date().toISOString(),
      };
      db.mandates.push(mandate);
      // Using set replaces a MandateId already in the query and keeps the other parameters:
      // "?tab=bank" becomes "?tab=bank&MandateId=mandate-…".
      returnUrl.searchParams.set('MandateId', mandate.Id);
      // The pushed record is this same object, so the assignment also completes the stored
      // mandate.
      mandate.ReturnURL = returnUrl.toString();
      return {
        Id: mandate.Id,
        Status: mandate.Status,
        RedirectURL: `${ownOriginFor(request)}/mangopay/mandates/${mandate.Id}/sign`,
        ReturnURL: returnUrl.toString(),
        BankAccountId: account.Id,
      };
    },
  );
}

/** An IBAN as the provider takes it: its country's length and format, ISO and national check digits and letter. */
export const isValidIban = (iban: string): boolean => isValidIBAN(iban) && hasValidCheckLetter(iban);

/**
 * Where the provider may send the payer back to: the app's own return address, one of this backend's own addresses
 * (the app sends its API base address), never another site, whatever Host the request names.
 */
function appReturnAddress(request: FastifyRequest, value: string): URL {
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute address, such as "/account"; the
    // catch turns that into a bad request.
    url = new URL(value);
  } catch {
    throw badRequest('returnUrl is not a web address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw badRequest('returnUrl must be an http or https address.');
  // An origin holds only scheme, host and port, so a user name or password in the address would
  // pass the origin test unnoticed and has to be tested separately.
  if (url.username || url.password || !isOwnOrigin(request, url.origin)) throw badRequest("returnUrl must be the app's own return address.");
  return url;
}
