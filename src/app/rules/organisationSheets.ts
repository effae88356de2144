/*
 * Gathers everything a sheet shows and the parameters its links pass on, for the organisation, a
 * section or a group. sheetFacts first settles which record is the sheet's own, then fills the
 * chips, social links, join button and contact from it, falling back on the organisation's config.
 * Sections and groups share one flat list of clubs and are told apart by whether they have a
 * parent. Nothing passed in is modified.
 */
import { capitalize } from '../utils/text';
import type { Club, CustomConfig, Id, SocialMedias, User } from '../../state/records';

export type SheetKind = 'custom' | 'activity' | 'group';

/** A chip of the sheet's header: its text key, count and where it leads. */
export type SheetChip = { key: 'common.glossary.club' | 'common.glossary.childClub'; count: number; opens: 'Activities' | 'GroupsCatalog' | null; clubIds: Id[] };

export type ContactRouteParams = { address: string; email: string; phoneNumber: string; type: 'club'; title: string };

/**
 * The organisation sheet passes the custom's id; a section or group passes its own id and
 * displayed name.
 */
export type CategoriesRouteParams = { customId?: Id } | { clubId: Id; clubName: string };

export type SheetFacts = {
  /** The name shown on the sheet. */
  name: string;
  /** The header's title, the name as stored. */
  title: string;
  coverUrl: string;
  logoUrl: string;
  presentation: string;
  socialMedias: SocialMedias;
  chips: SheetChip[];
  join: { shown: boolean; labelKey: 'common.glossary.ourMemberships' | 'common.actions.join'; params: CategoriesRouteParams };
  contact: ContactRouteParams;
};

type SheetInput = {
  kind: SheetKind;
  config: CustomConfig;
  /** The route's custom (organisation sheet only). */
  customId?: Id;
  /** The section or group of the sheet. */
  club?: Club | null;
  user: User | null;
  signedIn: boolean;
};

/**
 * The parent may be a bare id or a populated record. A null parent, an empty id or a missing one
 * all end up as undefined, which marks the club as a section.
 */
const parentIdOf = (club: Club): Id | undefined => (typeof club.parentId === 'object' ? club.parentId?._id : club.parentId) || undefined;

/** The headquarters on two lines when it is complete, else the receipt address. */
export function contactAddressOf(config: CustomConfig): string {
  const { address = '', zipCode = '', city = '' } = config.headquartersAddress ?? {};
  // All three parts are required, so a partly filled headquarters is never shown.
  if (address && zipCode && city) return `${address}\n ${zipCode} - ${city}`;
  return config.receiptConfig?.address ?? '';
}

/** What a sheet of the organisation, of one of its sections or of one of its groups shows and opens. */
export function sheetFacts({ kind, config, customId, club, user, signedIn }: SheetInput): SheetFacts {
  const clubs = config.clubs ?? [];
  const customName = config.name ?? '';
  // For the organisation sheet any club passed along is ignored. A section or group sheet without
  // a club also gets null, and then shows the organisation's values.
  const own = kind === 'custom' ? null : club ?? null;
  const storedName = own ? own.name ?? '' : customName;
  const name = own ? capitalize(storedName) : customName;
  // Finds direct children only. The undefined check matters: without it, a sheet with no club
  // would match every section, since their parent is undefined too.
  const childIds = (parentId: Id | undefined) => clubs.filter((entry) => parentId !== undefined && parentIdOf(entry) === parentId).map((entry) => entry._id);

  let chips: SheetChip[];
  if (kind === 'custom') {
    // The Set keeps a section listed twice from being counted twice; the groups below are counted
    // as listed.
    const sections = [...new Set(clubs.filter((entry) => !parentIdOf(entry)).map((entry) => entry._id))];
    const groups = clubs.filter((entry) => parentIdOf(entry)).map((entry) => entry._id);
    chips = [
      { key: 'common.glossary.club', count: sections.length, opens: 'Activities', clubIds: sections },
      { key: 'common.glossary.childClub', count: groups.length, opens: 'GroupsCatalog', clubIds: groups },
    ];
  } else {
    const groups = childIds(own?._id);
    chips = groups.length ? [{ key: 'common.glossary.childClub', count: groups.length, opens: 'GroupsCatalog', clubIds: groups }] : [];
  }

  let socialMedias: SocialMedias = config.socialMedias ?? {};
  // The club's own record wins as soon as it exists, even with empty entries. Only a group without
  // one looks at its direct parent, and the organisation's links remain when that parent has none
  // or isn't found.
  if (own?.socialMedias) socialMedias = own.socialMedias;
  else if (kind === 'group' && own) {
    const section = clubs.find((entry) => entry._id === parentIdOf(own));
    socialMedias = section?.socialMedias ?? socialMedias;
  }

  const join: SheetFacts['join'] =
    kind === 'custom' || !own
      ? { shown: true, labelKey: signedIn ? 'common.glossary.ourMemberships' : 'common.actions.join', params: { customId } }
      : {
          shown: user?.coach !== true,
          labelKey: (user?.licenseeOfClubs ?? []).includes(own._id) ? 'common.glossary.ourMemberships' : 'common.actions.join',
          params: { clubId: own._id, clubName: name },
        };

  // The || fallbacks treat an empty text like a missing one. Cover, logo, description and email go
  // from the club straight to the organisation, with no stop at a group's section as the social
  // links have.
  return {
    name,
    title: storedName,
    coverUrl: own?.coverUrl || config.coverUrl || '',
    logoUrl: own?.logoUrl || config.logoUrl || '',
    presentation: own?.description || config.clubPresentation || '',
    socialMedias,
    chips,
    join,
    contact: {
      address: contactAddressOf(config),
      email: own?.supportEmail || config.supportEmail || '',
      phoneNumber: config.receiptConfig?.phoneNumber ?? '',
      type: 'club',
      title: storedName,
    },
  };
}
