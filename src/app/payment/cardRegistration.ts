// Registers a new card with the payment provider in three steps: the backend opens a registration, the phone
// posts the card form straight to the provider (card data never reaches the backend), the backend finishes it.
import { captureException } from '../crashReporting';
import { isRecord } from '../../state/actions/answerShapes';
import { requestFailureOf } from '../../state/actions/requestFailure';
import { encode } from '../../state/actions/runRequest';
import { ApiClient } from '../../state/apiClient';
import type { Id } from '../../state/records';
import { isProviderAddress } from './providerAddresses';

export type CardRegistration = {
  Id: string;
  AccessKey: string;
  PreregistrationData: string;
  CardRegistrationURL: string;
};

/** The provider's registration record; `CardId` names the new card, and is absent when none was registered. */
export type CardRegistrationResult = { CardId?: string; Status?: string };

export type CardRegistrationInput = {
  userId: Id;
  token: string | null;
  /** Without white space. */
  cardNumber: string;
  /** The two halves of "MM/YY". */
  month: string;
  year: string;
  cvc: string;
};

/** An address that is not the provider's: nothing is posted, and no card is registered. */
export class RefusedProviderAddress extends Error {
  constructor() {
    super('The card registration address is not the payment provider’s.');
    this.name = 'RefusedProviderAddress';
  }
}

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

export const CardRegistrationService = Object.freeze({
  async _createCardRegistration(userId: Id, token: string | null): Promise<CardRegistration> {
    const { data } = await ApiClient.postWithAuthorization<CardRegistration>(`/users/${encode(userId)}/cardregistrations`, null, token);
    return data;
  },

  async _tokenizeCard(registration: CardRegistration, cardNumber: string, month: string, year: string, cvc: string): Promise<string> {
    if (!isProviderAddress(registration?.CardRegistrationURL)) throw new RefusedProviderAddress();
    const form = new URLSearchParams([
      ['accessKeyRef', registration.AccessKey],
      ['data', registration.PreregistrationData],
      ['cardNumber', cardNumber],
      ['cardExpirationDate', `${month}${year}`],
      ['cardCvx', cvc],
    ]).toString();
    // No token: this goes to the provider, not to the backend.
    const { data } = await ApiClient.postWithUrl<string>(registration.CardRegistrationURL, form, { headers: FORM_HEADERS });
    return typeof data === 'string' ? data : String(data ?? '');
  },

  async _finishCardRegistration(registrationId: string, registrationData: string, token: string | null): Promise<CardRegistrationResult> {
    const { data } = await ApiClient.putWithAuthorization<CardRegistrationResult>(
      `/users/cardregistrations/${encode(registrationId)}`,
      { RegistrationData: registrationData },
      token,
    );
    // Anything but a record (a portal's page) registered no card the app knows of.
    return isRecord(data) ? data : {};
  },

  /**
   * The three steps in turn. A refused provider address registers nothing (the caller shows its card-issue
   * alert); any other failure is reported and rejects with a summary of it: the HTTP client's own error holds the
   * request, whose body carries the card number and security code and whose headers carry the token.
   */
  async cardRegistrationProcesses({ userId, token, cardNumber, month, year, cvc }: CardRegistrationInput): Promise<CardRegistrationResult> {
    try {
      const registration = await CardRegistrationService._createCardRegistration(userId, token);
      const registrationData = await CardRegistrationService._tokenizeCard(registration, cardNumber, month, year, cvc);
      return await CardRegistrationService._finishCardRegistration(registration.Id, registrationData, token);
    } catch (error) {
      // The report names the failed request, never its body.
      captureException(error);
      if (error instanceof RefusedProviderAddress) return {};
      throw requestFailureOf(error);
    }
  },
});

/** The card fields as the card entry hands them over: the number without its spaces, the expiry split at "/". */
export function cardRegistrationInput(
  card: { number: string; expiry: string; cvc: string },
  session: { userId: Id; token: string | null },
): CardRegistrationInput {
  const [month = '', year = ''] = card.expiry.split('/');
  return { ...session, cardNumber: card.number.replace(/\s+/g, ''), month, year, cvc: card.cvc };
}
