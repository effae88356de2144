/*
 * Draws the top of an organisation sheet from facts worked out beforehand: pictures, name,
 * presentation, social links, chips and buttons. SheetHeader turns those facts into navigation,
 * while the smaller components only draw and report presses. Colours come from the club's own
 * theme colour and its shades. All but the social link button share one set of styles, so a change
 * there can touch several parts.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { black, white, width } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import type { SheetFacts } from '../../../app/rules/organisationSheets';
import { FACEBOOK_PROFILE_URL, INSTAGRAM_PROFILE_URL, TWITTER_PROFILE_URL } from '../../../app/settings';
import { makeStyles } from '../../../app/theme';
import { getContrastColor } from '../../../app/utils/colors';
import { isWebPageAddress, openAddress, socialProfileAddress } from '../../../app/utils/links';
import { CoverWithLogo } from '../../../components/common/CoverWithLogo';
import { LinkChip } from '../../../components/common/LinkChip';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable, type PictogramName } from '../../../pictograms';
import { useClubColour, useClubShades } from '../../../state/clubColourHooks';
import { useClubCoverUrl, useClubLogoUrl } from '../../../state/customHooks';
import type { Club, SocialMedias } from '../../../state/records';

/**
 * Height of one link in the column: the 20 of the icon plus a margin of 6. The presentation's
 * minimum height counts in the same unit.
 */
const SOCIAL_ROW = 26;

type SocialLinkProps = { icon: PictogramName; url?: string | null; label: string };

/** A network's mark; it opens the club's page there when the stored entry gives one. */
export function SocialLinkButton({ icon, url = '', label }: SocialLinkProps) {
  // A null or empty address disables the button but keeps the mark visible. The default in the
  // signature covers undefined only, so null reaches this point as null.
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      disabled={!url}
      onPress={() => void openAddress(url)}
      style={{ marginBottom: SOCIAL_ROW - 20 }}
    >
      <Pictogram xml={pictoTable[icon] as string} width={20} height={20} />
    </TouchableOpacity>
  );
}

// The networks are named as they name themselves, in every language.
const socialEntries: { key: keyof SocialMedias; icon: PictogramName; name?: string; address: (entry: string) => string | null }[] = [
  { key: 'instagram', icon: 'INSTAGRAM', name: 'Instagram', address: (entry) => socialProfileAddress(INSTAGRAM_PROFILE_URL, entry) },
  { key: 'facebook', icon: 'FACEBOOK', name: 'Facebook', address: (entry) => socialProfileAddress(FACEBOOK_PROFILE_URL, entry) },
  { key: 'twitter', icon: 'TWITTER', name: 'Twitter', address: (entry) => socialProfileAddress(TWITTER_PROFILE_URL, entry) },
  { key: 'website', icon: 'WORLD_FULL', address: (entry) => (isWebPageAddress(entry.trim()) ? entry.trim() : null) },
];

type PresentationProps = { clubName: string; clubPresentation: string; clubSocialMedias: SocialMedias };

/** The name, the presentation in a short scrolling box and the social links at its top left corner. */
export function SheetPresentation({ clubName, clubPresentation, clubSocialMedias }: PresentationProps) {
  const { t } = useTranslation();
  const styles = headerStyles();
  // Keeps the networks that have a stored entry, in the order of the table. An entry that gives no
  // usable address still takes its place in the column, with its button disabled. Three links ask
  // for a minimum height of 3 × 26 = 78, which matters because the column is positioned absolutely
  // and adds no height itself.
  const links = socialEntries.filter(({ key }) => Boolean(clubSocialMedias[key]));
  return (
    // Tall enough for the column of links at its corner.
    <View style={[styles.presentation, { minHeight: links.length * SOCIAL_ROW }]}>
      <View style={styles.socials} testID="social-links">
        {links.map(({ key, icon, name, address }) => (
          <SocialLinkButton key={key} icon={icon} label={name ?? t('common.actions.visitWebsite')} url={address(clubSocialMedias[key] ?? '')} />
        ))}
      </View>
      <Typography size={18} style={styles.name} accessibilityRole="header">
        {clubName}
      </Typography>
      <ScrollView style={styles.presentationText} nestedScrollEnabled>
        <Typography size={14} style={styles.centred}>
          {clubPresentation}
        </Typography>
      </ScrollView>
    </View>
  );
}

type SheetButtonProps = {
  label: string;
  startIcon?: PictogramName;
  customColor: string;
  backgroundColor: string;
  /**
   * Without a handler the button still draws and takes presses, but they do nothing.
   */
  onPress?: () => void;
};

/** A pill of the sheet's button row; its text contrasts with its background. */
export function SheetButton({ label, startIcon, customColor, backgroundColor, onPress = () => undefined }: SheetButtonProps) {
  const styles = headerStyles();
  // Worked out from both colours, then used for the icon and the label alike so that they match.
  const textColour = getContrastColor({ customColor, backgroundColor });
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.sheetButton, { backgroundColor }]}>
      {startIcon ? <Pictogram xml={pictoTable[startIcon] as string} width={15} height={15} fill={textColour} /> : null}
      <Typography size={12} color={textColour} style={styles.buttonLabel}>
        {label}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * The clubs are only passed on to the groups page; what the header itself shows comes from the
 * facts.
 */
type Props = { facts: SheetFacts; clubs: readonly Club[] };

/** Everything above the sessions tab: cover and logo, presentation, chips, join and contact buttons. */
export function SheetHeader({ facts, clubs }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const colour = useClubColour();
  const shades = useClubShades();
  // These are the pictures of the whole club, read from the store, whereas the facts carry those
  // of the organisation this sheet is about.
  const customCover = useClubCoverUrl();
  const customLogo = useClubLogoUrl();
  const styles = headerStyles();
  // Returns the press handler rather than navigating itself, because it is called during render.
  // The list of clubs is copied since the prop is readonly and the route's param is a plain array.
  const openChip = (chip: SheetFacts['chips'][number]) => {
    if (chip.opens === 'Activities') return () => navigate('Activities');
    if (chip.opens === 'GroupsCatalog')
      return () =>
        navigate('GroupsCatalog', {
          type: 'childClub',
          clubs: [...clubs],
          clubIds: chip.clubIds,
          // The club's own pictures: a group without any falls back to the club's, never to its section's.
          customCoverUrl: customCover ?? '',
          customLogoUrl: customLogo ?? '',
          clubName: facts.name,
        });
    // A chip that opens neither page gets no handler.
    return undefined;
  };
  // The join button depends on the facts, which also choose its label and its route params, so one
  // button can read as joining or as showing memberships. The contact button is drawn in every
  // case.
  return (
    <View style={styles.header} testID="sheet-header">
      <CoverWithLogo coverUrl={facts.coverUrl} logoUrl={facts.logoUrl} />
      <SheetPresentation clubName={facts.name} clubPresentation={facts.presentation} clubSocialMedias={facts.socialMedias} />
      <View style={styles.chips}>
        {facts.chips.map((chip) => (
          <LinkChip key={chip.key} label={t(chip.key, { count: chip.count })} onPress={openChip(chip)} customStyles={{ chipStyle: styles.chip }} />
        ))}
      </View>
      <View style={styles.buttons}>
        {facts.join.shown ? (
          <SheetButton
            label={t(facts.join.labelKey)}
            customColor={colour}
            backgroundColor={colour}
            onPress={() => navigate('CategoriesScreen', facts.join.params)}
          />
        ) : null}
        <SheetButton
          label={t('common.actions.contact')}
          startIcon="CONTACT_ICON"
          customColor={colour}
          backgroundColor={shades.light80}
          onPress={() => navigate('Contact', facts.contact)}
        />
      </View>
    </View>
  );
}

/**
 * The links float over the top left corner and take no room in the layout. The side padding of 28
 * on the name and the text keeps both clear of the 20 wide icons, and zIndex keeps the links above
 * them so they can be pressed. A long presentation stops growing at 100 and scrolls within its
 * box.
 */
const headerStyles = makeStyles(({ theme }) => ({
  header: { backgroundColor: white, paddingBottom: theme.spacing(1) },
  presentation: { width: width * 0.95, alignSelf: 'center', marginTop: theme.spacing(1) },
  socials: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  name: { fontWeight: '500', textAlign: 'center', color: black, paddingHorizontal: 28 },
  presentationText: { maxHeight: 100, marginTop: theme.spacing(0.5), paddingHorizontal: 28 },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: theme.spacing(1) },
  chip: { marginHorizontal: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: theme.spacing(1.5) },
  sheetButton: { width: '45%', height: 20, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  buttonLabel: { fontWeight: '500' },
}));
