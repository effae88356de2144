/*
 * Draws one pressable card for a club match: its logo in a circle, then its name joined to the
 * kind of access. The club's own colour tints the border and is offered for the text, and a press
 * hands the whole match back to the caller.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { primaryColor as appPrimaryColor, white } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { generateColorShades, readableOn } from '../../../app/utils/colors';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import type { CustomAccountMatch } from '../../../state/records';
import { ClubLogo } from './ClubLogo';

type Props = {
  match: CustomAccountMatch;
  onPress: (match: CustomAccountMatch) => void;
};

const LOGO_SIZE = 36;

/** One club the e-mail address belongs to, marked as a coach or a member access. */
export function CustomAccountCard({ match, onPress }: Props) {
  const { t } = useTranslation();
  // These defaults apply only to undefined: a null colour or name would pass through unchanged.
  const { primaryColor = appPrimaryColor, logoUrl, name = '' } = match.custom;
  const styles = cardStyles({ border: generateColorShades(primaryColor).light80 });
  const access = t(match.coachAuthentication ? 'chooseCustom.coachAccess' : 'chooseCustom.memberAccess');
  // The same string is shown and read out, so the spoken label includes the access kind, which
  // tells apart two cards of one club.
  const text = `${name} • ${access}`;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} style={styles.card} onPress={() => onPress(match)}>
      <View style={styles.logo}>
        <ClubLogo logoUrl={logoUrl} width={LOGO_SIZE} height={LOGO_SIZE} style={styles.logoImage} />
      </View>
      <Typography variant="h2" color={readableOn(white, primaryColor, generateColorShades(primaryColor).dark)} style={styles.name}>
        {text}
      </Typography>
    </TouchableOpacity>
  );
}

export default CustomAccountCard;

const cardStyles = makeStyles(({ theme, border }: { theme: Theme; border: string }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: border,
    borderRadius: theme.spacing(1),
    backgroundColor: white,
    padding: theme.spacing(1.2),
    marginBottom: theme.spacing(1.2),
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  logoImage: { borderRadius: LOGO_SIZE / 2 },
  name: { flex: 1, fontWeight: 'bold', marginLeft: theme.spacing(1.2) },
}));
