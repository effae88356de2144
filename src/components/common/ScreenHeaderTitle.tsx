/*
 * Works out the text of a screen's header and draws it on one centred row, with a round picture
 * before it when an address is given. The text comes from a plain function of the props and the
 * translator, so it can be had without rendering. Whether a picture is present also feeds the
 * styles, which narrow the text to leave it room.
 */
import React from 'react';
import { Image, PixelRatio, View } from 'react-native';

import { ternarydark } from '../../app/constants';
import { typeTable } from '../../app/optionTables';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { useTranslation, type Translate } from '../../i18n';
import { Typography } from './Typography';

type Props = {
  /** The screen key that picks the text. */
  screen?: string;
  /** Shown in place of the screen's text when not empty. */
  title?: string;
  tag?: { description?: string | null } | null;
  superDisciplineName?: string | null;
  /** A session type value. */
  type?: string | null;
  clubName?: string | null;
  imageUrl?: string | null;
  numberOfLines?: number;
};

const PICTURE_SIZE = 32;
const PICTURE_GAP = 8;
const ROW_WIDTH_RATIO = 0.75;

const fixedTitleKeys: Record<string, string> = {
  Search: 'search.title',
  Filter: 'filter.title',
  Planning: 'planning.title',
  Memberships: 'settings.myMemberships',
  Session: 'session.title',
  Documents: 'settings.myDocuments',
  LoyaltyCard: 'settings.loyaltyCard',
};

/**
 * The `||` chain lets an empty string fall through just as null does. A type that the table lacks
 * gives undefined, so the club name is tried next, and '' remains when nothing is set.
 */
function catalogueText({ tag, superDisciplineName, type, clubName }: Props): string {
  const typeLabel = type ? typeTable()[type] : undefined;
  return tag?.description || superDisciplineName || typeLabel || clubName || '';
}

/** The header text of a screen key; a non-empty `title` wins for every key. */
export function screenTitle(props: Props, t: Translate): string {
  if (props.title) return props.title;
  const { screen = '' } = props;
  if (screen === 'Catalog') return capitalize(catalogueText(props));
  if (screen === 'ValidatedPreSubscriptionsScreen') return capitalize(t('common.glossary.pendingPayments'));
  // A key with no entry gives an empty header text, not the key itself.
  const key = fixedTitleKeys[screen];
  return key ? t(key) : '';
}

export function ScreenHeaderTitle(props: Props) {
  const { t } = useTranslation();
  const { imageUrl, numberOfLines = 1 } = props;
  // An empty address counts as no picture here and in the row below, so the text then keeps the
  // full width.
  const styles = screenHeaderStyles({ hasPicture: Boolean(imageUrl) });
  return (
    <View style={styles.row}>
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.picture} /> : null}
      <Typography size={16} numberOfLines={numberOfLines} accessibilityRole="header" style={styles.text}>
        {screenTitle(props, t)}
      </Typography>
    </View>
  );
}

const screenHeaderStyles = makeStyles(({ theme, hasPicture }: { theme: Theme; hasPicture: boolean }) => {
  // On a screen 400 wide the row takes 300; the text may fill all 300 alone, or 300 - (32 + 8) =
  // 260 beside a picture.
  const rowWidth = theme.screenWidth * ROW_WIDTH_RATIO;
  return {
    row: { width: rowWidth, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
    picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
    text: {
      color: ternarydark,
      fontWeight: 'bold',
      letterSpacing: -0.38,
      textAlign: 'center',
      maxWidth: rowWidth - (hasPicture ? PICTURE_SIZE + PICTURE_GAP : 0),
      paddingHorizontal: 2 * PixelRatio.get(),
    },
  };
});

export default ScreenHeaderTitle;
