import { query } from './runRequest';

export type QueryValues = Parameters<typeof query>[0];

/** What follows "?" in a read: each value percent-encoded, form-style (a space as "+"); empty without values. */
export const queryText = (values: QueryValues = {}): string => query(values).slice(1).replace(/%20/g, '+');
