import moment from '../../i18n/moment';
import type { Id } from '../../state/records';
import { slotHasRoom, type SlotStock } from './membershipStatus';

const DATE_FORMATS = ['DD/MM/YYYY', 'YYYY-MM-DD', moment.ISO_8601];

/** The picked slots split in those with room and those only waited for. */
export function splitPickedSlots(slots: readonly (SlotStock & { _id?: Id })[] | null | undefined, picked: readonly Id[]) {
  const withRoom = picked.filter((id) => {
    const slot = slots?.find((candidate) => candidate._id === id);
    return slot !== undefined && slotHasRoom(slot);
  });
  return { withRoom, waiting: picked.filter((id) => !withRoom.includes(id)) };
}

/** Both dates, written "DD/MM/YY", when both read as dates and the end lies after the start. */
export function offerDates(startDate: string | null | undefined, endDate: string | null | undefined): { start: string; end: string } | null {
  if (!startDate || !endDate) return null;
  const start = moment(startDate, DATE_FORMATS, true);
  const end = moment(endDate, DATE_FORMATS, true);
  if (!start.isValid() || !end.isValid() || !end.isAfter(start)) return null;
  return { start: start.format('DD/MM/YY'), end: end.format('DD/MM/YY') };
}

/** A validity period is shown as a duration unless it holds a written date. */
export function validityShownAsDuration(validityPeriod: string | null | undefined, configType: string | null | undefined): boolean {
  return Boolean(validityPeriod) && configType !== 'onDemand' && !/\d{2}\/\d{2}\/\d{4}/.test(validityPeriod ?? '');
}

type Place = { address?: string | null; zipCode?: string | null; city?: string | null };

/** The first place, address then postcode and city; blank without one. */
export function placeText(places: readonly Place[] | null | undefined): string {
  const place = places?.[0];
  const text = `${place?.address ?? ''} \n${place?.zipCode ?? ''} ${place?.city ?? ''}`;
  return text.trim() ? text : '';
}
