/*
 * Draws the member card as one rotated and enlarged view: a gradient at the back, the club's logo
 * with season and licences at the top, the member's identity and photo at the bottom. Everything
 * but the photo address is read from the state, and the season and status texts are derived from
 * the user. Each missing value has a fallback, so the card can be drawn before the user or the
 * club's settings are filled in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { PixelRatio, View, useWindowDimensions } from 'react-native';

import { primaryColor as defaultPrimary, quaternaryColor as defaultQuaternary, white } from '../../../app/constants';
import { memberStatusName, shownSeason } from '../../../app/rules/loyaltyCard';
import { makeStyles } from '../../../app/theme';
import { CachedImage } from '../../../components/common/CachedImage';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useClubConfig } from '../../../state/customHooks';
import { useProfileImageHash, useUser } from '../../../state/userHooks';

const CARD_HEIGHT = 200;
const RADIUS = 12;
/**
 * Used three times in the styles: as the photo's width, as the negative margin that pulls it over
 * the text column, and in the padding that keeps the texts clear. They must change together.
 */
const PHOTO_WIDTH = 80;

/** The member card in the club's colours, turned along the phone's long side. */
export function LoyaltyCardView({ profileUrl }: { profileUrl: string }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const user = useUser();
  // Serves as the photo's key: a new hash mounts a new image, even when the address has stayed the
  // same.
  const hash = useProfileImageHash();
  const config = useClubConfig();
  const styles = cardStyles();
  // Holds a label and a section name, and either may be missing: the label then gives way to the
  // "no season" text, the section to an empty line.
  const season = shownSeason(user);
  const status = memberStatusName(user);
  // Follows the pixel density of the phone: a ratio of 2 gives 1.2 and a ratio of 3 gives 1.8.
  const scale = PixelRatio.get() * 0.6;
  // The width before rotation and scaling. A window 390 wide gives 300; at a scale of 1.8 the
  // turned card is then 540 long and 360 across. A transform does not change the layout, so the
  // parent still reserves 300 by 200.
  const cardWidth = width - 90;
  // A missing first or last name becomes an empty string, so "undefined" is not printed on the
  // card.
  const fullName = `${(user?.firstName ?? '').toUpperCase()} ${(user?.lastName ?? '').toUpperCase()}`;
  return (
    <View style={[styles.card, { width: cardWidth, transform: [{ rotate: '90deg' }, { scale }] }]} testID="loyalty-card">
      <LinearGradient
        colors={[config.primaryColor || defaultPrimary, config.quaternaryColor || defaultQuaternary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.gradient, { width: cardWidth }]}
      />
      <View style={styles.top}>
        <CachedImage uri={config.logoUrl || null} placeholder="logo" style={styles.logo} />
        <View style={styles.topText}>
          <Typography size={10} color={white} style={styles.bold}>
            {`${t('common.glossary.loyaltyCard').toUpperCase()} `}
            <Typography size={14} color={white} style={styles.bold}>
              {season.label ?? t('common.glossary.noSeason')}
            </Typography>
          </Typography>
          {(user?.licenses ?? []).map((license) => (
            <Typography key={`${license.federationId?.name}-${license.number}`} size={10} color={white} style={styles.licence}>
              {`${license.federationId?.name ?? ''} ${license.number}`}
            </Typography>
          ))}
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.identity}>
          <Typography size={13} color={white} style={styles.bold}>
            {fullName}
          </Typography>
          <Typography size={11} color={white}>{`${t('common.glossary.memberNumber')} ${user?.memberNumber ?? ''}`}</Typography>
          <Typography size={11} color={white}>
            {season.sectionName ?? ''}
          </Typography>
          {status ? <Typography size={11} color={white}>{`${t('common.glossary.status')} ${status}`}</Typography> : null}
        </View>
        <CachedImage key={String(hash)} uri={profileUrl || null} placeholder="logo" style={styles.photo} />
      </View>
    </View>
  );
}

/**
 * The gradient is positioned absolutely and drawn first, so the texts and images lie over it. The
 * hidden overflow cuts whatever would stick out of the rounded card.
 */
const cardStyles = makeStyles(({ theme }) => ({
  card: { height: CARD_HEIGHT, borderRadius: RADIUS, justifyContent: 'space-between', padding: theme.spacing(1.5), overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0, bottom: 0, minHeight: CARD_HEIGHT, borderRadius: RADIUS },
  top: { flexDirection: 'row' },
  logo: { width: 48, height: 48, borderRadius: 8 },
  topText: { marginLeft: theme.spacing(1), flexShrink: 1 },
  licence: { maxWidth: 190, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 16 },
  // The column spans the row and the photo lies over its right end, raised above the row; the texts keep clear of it.
  identity: { flex: 1, paddingRight: PHOTO_WIDTH + theme.spacing(0.8) },
  photo: { width: PHOTO_WIDTH, height: 96, borderRadius: 8, marginLeft: -PHOTO_WIDTH, top: -16 },
}));
