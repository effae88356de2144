import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { captureException } from '../../../app/crashReporting';
import { getMembershipPrice } from '../../../state/actions/membershipChecks';
import type { Contribution, Discount, Id } from '../../../state/records';
import { NO_PRICE, readPriceQuote, type CheckoutPrice } from './checkoutTotal';
import type { ContributionModel } from './useContributionsHolder';

/** The wait after the last change of the contributions before the price is asked again. */
export const PRICE_WAIT_MS = 500;

export type PriceInput = {
  activeContributions: Contribution[];
  slotIds: unknown[];
  model: ContributionModel;
  discount: Discount | null | undefined;
  membershipId: Id;
  userId: Id | null;
  customId: Id | null;
  token: string | null;
  supplementPrice: number | false;
};

/**
 * The checkout's price as the server quotes it: asked again a moment after the contributions change and at once
 * when the discount changes. Only the answer of the latest request is applied: the total shown is the total of the
 * last choices sent.
 */
export function useCheckoutPrice(input: PriceInput, profileId: Id | undefined, mounted: RefObject<boolean>, setLoading: (value: boolean) => void) {
  // `discountName`: the code the quote was asked with, so that a code is told valid only once its worth is known.
  const [quote, setQuote] = useState<CheckoutPrice & { discountName?: string }>({ price: NO_PRICE, discountPrice: 0 });
  const { price, discountPrice } = quote;
  // The last quote failed: the footer says so and offers to ask again.
  const [priceFailed, setPriceFailed] = useState(false);
  const priceRequest = useRef(0);
  const latestInput = useRef(input);
  latestInput.current = input;

  const computePrice = useCallback(async () => {
    const current = latestInput.current;
    const request = ++priceRequest.current;
    if (typeof current.supplementPrice === 'number' && current.supplementPrice !== 0) {
      setQuote({ price: current.supplementPrice, discountPrice: 0 });
      setPriceFailed(false);
      return;
    }
    if (!current.membershipId) return;
    const isLatest = () => request === priceRequest.current && mounted.current;
    try {
      const quote = await getMembershipPrice(current.token, current.customId, {
        membershipId: current.membershipId,
        slots: current.slotIds,
        activeContributions: current.activeContributions,
        contributionOptions: current.model.contributionOptionsArray,
        userId: profileId ?? current.userId,
        donationContributionsValues: current.model.donationContributionsArray,
        discountName: current.discount?.name || (null as unknown as undefined),
      });
      if (!isLatest()) return;
      // A quote without discount information is still a price (older servers send none).
      const read = readPriceQuote(quote);
      setQuote({ ...read, discountName: current.discount?.name || undefined });
      setPriceFailed(read.price === NO_PRICE);
    } catch (error) {
      captureException(error);
      if (isLatest()) setPriceFailed(true);
    }
  }, [mounted, profileId]);

  const retryPrice = useCallback(async () => {
    setLoading(true);
    await computePrice();
    setLoading(false);
  }, [computePrice, setLoading]);

  const firstPriceWait = useRef(true);
  const { activeContributions, model } = input;
  useEffect(() => {
    // The load asks for the first price itself.
    if (firstPriceWait.current) {
      firstPriceWait.current = false;
      return undefined;
    }
    const timer = setTimeout(() => void computePrice(), PRICE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [activeContributions, model.donationContributionsArray, model.contributionOptionsArray, computePrice]);

  // The price follows the discount that the validation leaves in the store.
  const firstDiscount = useRef(true);
  const { discount } = input;
  useEffect(() => {
    if (firstDiscount.current) {
      firstDiscount.current = false;
      return;
    }
    void computePrice();
  }, [discount, computePrice]);

  return { price, discountPrice, quote, priceFailed, computePrice, retryPrice };
}
