import { S3_URL } from '../../app/constants';

// A picture name comes from the server: it names one file of the folder, never a path or a query.
const REFUSED = ['/', '..', '?', '#', '\\'];

/** The address of a channel's picture in the asset bucket, or null when the name is missing or not a plain file name. */
export function channelPictureUrl(picto: string | null | undefined): string | null {
  if (!picto || REFUSED.some((part) => picto.includes(part))) return null;
  return `${S3_URL}/channels-pictos/${encodeURIComponent(picto)}`;
}
