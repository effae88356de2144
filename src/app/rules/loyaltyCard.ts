import type { Club, Season, User } from '../../state/records';

export type ShownSeason = { label: string | null; sectionName: string | null };

const greatestById = (seasons: Season[]): Season | undefined =>
  seasons.reduce<Season | undefined>((best, season) => (!best || String(season._id) > String(best._id) ? season : best), undefined);

const sectionIdOf = (section: Season['section']): string | undefined =>
  section && typeof section === 'object' ? (section as Club)._id : section || undefined;

/**
 * The season the card shows: the latest member season against the latest practicing season (ids compared as
 * texts), the member one winning only when it is the later; the section is looked up among the member's clubs.
 */
export function shownSeason(user: Pick<User, 'seasons' | 'clubs'> | null | undefined): ShownSeason {
  const seasons = user?.seasons ?? [];
  const member = greatestById(seasons.filter((season) => season.type === 'member'));
  const practicing = greatestById(seasons.filter((season) => season.type === 'practicing'));
  const winner = member && (!practicing || String(member._id) > String(practicing._id)) ? member : practicing;
  const sectionId = winner ? sectionIdOf(winner.section) : undefined;
  const section = sectionId ? (user?.clubs ?? []).find((club) => club._id === sectionId) : undefined;
  return { label: winner?.season || null, sectionName: section?.name ?? null };
}

/** The first member status's name; a bare id or an empty list gives none. */
export function memberStatusName(user: Pick<User, 'memberStatus'> | null | undefined): string | null {
  const first: unknown = user?.memberStatus?.[0];
  if (!first || typeof first !== 'object') return null;
  const { name } = first as { name?: unknown };
  return typeof name === 'string' && name ? name : null;
}

/** The photo's address with the hash that changes with each new photo; none without a photo. */
export function cardPhotoAddress(profileUrl: string | undefined, hash: string | number): string {
  return profileUrl ? `${profileUrl}?${hash}` : '';
}
