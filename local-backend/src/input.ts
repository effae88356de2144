// JSON-schema pieces shared by the routes, and checks that a schema cannot express.
import { badRequest } from './httpErrors';
import { clock } from './clock';

export const text = { type: 'string', maxLength: 2000 } as const;
export const requiredText = { type: 'string', minLength: 1, maxLength: 2000 } as const;
export const optionalText = { type: ['string', 'null'], maxLength: 2000 } as const;
export const email = { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' } as const;
/** A picture address other members' apps will load: http(s) only (never `javascript:` or `data:`), or empty for none. */
export const pictureAddress = { type: 'string', maxLength: 2000, pattern: '^(https?://\\S+)?$' } as const;
export const optionalPictureAddress = { ...pictureAddress, type: ['string', 'null'] } as const;
export const password = { type: 'string', minLength: 8, maxLength: 200 } as const;
export const list = { type: 'array' } as const;
export const record = { type: 'object' } as const;

/** Path parameters, each a non-empty text. */
export function pathParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string', minLength: 1 }])),
  } as const;
}

export function strictObject(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', additionalProperties: false, required, properties } as const;
}

/** "DD/MM/YYYY", "YYYY-MM-DD" or an ISO date-time, stored as the server's ISO form of that day. */
export function parseDateOfBirth(value: string, field = 'DOB'): string {
  const french = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(value);
  const iso = /^(\d{4})-(\d\d)-(\d\d)(?:T[\d:.]+Z?)?$/.exec(value);
  const [year, month, day] = french
    ? [Number(french[3]), Number(french[2]), Number(french[1])]
    : iso
      ? [Number(iso[1]), Number(iso[2]), Number(iso[3])]
      : [Number.NaN, Number.NaN, Number.NaN];
  const date = new Date(Date.UTC(year, month - 1, day));
  const sameDay = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!sameDay || date.getTime() > clock.now()) throw badRequest(`${field} is not a valid date of birth.`);
  return date.toISOString();
}

export function sameText(left: string | undefined | null, right: string | undefined | null): boolean {
  return (left ?? '').trim().toLowerCase() === (right ?? '').trim().toLowerCase();
}
