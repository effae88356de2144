import { okButton } from '../../app/rules/alertButtons';
import { ageRefusal, trialMembershipRefusal, type AgeCheck, type TrialCheck } from '../../app/rules/membershipEligibility';
import type { MembershipPriceQuote, MembershipPriceRequest } from '../../app/rules/membershipPayment';
import { Alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { ApiClient } from '../apiClient';
import type { Id, MembershipRecord } from '../records';
import { encode } from './runRequest';

// The membership checks that ask the server or tell a refusal; the rules they follow stay in src/app/rules.

function refuse(title: string, message: string): false {
  Alert.alert(title, message, [okButton()]);
  return false;
}

export type LimitedSeasonsCheck = {
  membership: Pick<MembershipRecord, '_id' | 'authorizedSeasons' | 'sections'>;
  userId?: Id | null;
  token?: string | null;
};

type SeasonAccessAnswer = { hasUserMembershipSeasonAccess?: boolean };

/** A formula limited to members of certain seasons: asks the server; alerts and answers false when refused. */
export async function canBookLimitedSeasonsMembership({ membership, userId, token }: LimitedSeasonsCheck): Promise<boolean> {
  if (!membership.authorizedSeasons?.length || !membership.sections?.length) return true;
  const restriction = () => refuse('', t('memberships.alerts.limitedSeasonsRestriction'));
  if (!userId) return restriction();
  try {
    const { data } = await ApiClient.postWithAuthorization<SeasonAccessAnswer>(
      '/customs/memberships/seasons/restriction',
      { membershipId: membership._id, userId },
      token ?? null,
    );
    return data?.hasUserMembershipSeasonAccess === true ? true : restriction();
  } catch {
    return refuse('', t('common.glossary.error'));
  }
}

const NO_QUOTE: MembershipPriceQuote = Object.freeze({ price: -1 });

/** The server's price for the membership as configured; {price: -1} on any failure, silently. */
export async function getMembershipPrice(
  token: string | null | undefined,
  customId: Id | null | undefined,
  body: MembershipPriceRequest,
): Promise<MembershipPriceQuote> {
  if (!customId) return { ...NO_QUOTE };
  try {
    const response = await ApiClient.postWithAuthorization<MembershipPriceQuote>(
      `/customs/${encode(customId)}/memberships/price`,
      body,
      token ?? null,
    );
    // A page or a text answered in the server's place is no price.
    const quote: unknown = response.data;
    return response.status === 200 && typeof quote === 'object' && quote !== null ? (quote as MembershipPriceQuote) : { ...NO_QUOTE };
  } catch {
    return { ...NO_QUOTE };
  }
}

/** A trial formula is only for members without any membership unit; alerts and answers false otherwise. */
export function canBookTrialMembership(check: TrialCheck): boolean {
  const refusal = trialMembershipRefusal(check);
  return refusal ? refuse(t(refusal), '') : true;
}

/** The member's age fits the membership's window for the season; alerts and answers false otherwise. */
export function checkAge(check: AgeCheck): boolean {
  const refusal = ageRefusal(check);
  return refusal ? refuse(t(refusal), '') : true;
}
