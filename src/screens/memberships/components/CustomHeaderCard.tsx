/*
 * Draws a white band from the club configuration, with the logo on the left and the texts on the
 * right. It takes no props, so it follows the configuration hook alone, and a missing logo, name
 * or contact line does not stop the rest from drawing.
 */
import { RemoteImage as Image } from '../../../components/common/RemoteImage';
import React from 'react';
import { View } from 'react-native';

import { white } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useClubConfig } from '../../../state/customHooks';

/**
 * The corner radius below is half of this, 50 for 100, which makes the square picture a circle.
 */
const LOGO_SIZE = 100;

/** The organisation's band at the top of the catalogue: logo, name and how to reach it. */
export function CustomHeaderCard() {
  const config = useClubConfig();
  const styles = headerStyles();
  // Empty or missing values are dropped, so a club with just an email gets one line and no blank
  // ones.
  const lines = [config.supportEmail, config.signature?.clubAdress, config.signature?.contactMobile].filter(Boolean);
  return (
    <View style={styles.band}>
      {config.logoUrl ? <Image source={{ uri: config.logoUrl }} style={styles.logo} accessibilityIgnoresInvertColors accessibilityLabel="" /> : null}
      <View style={styles.texts}>
        <Typography size={14} style={styles.name}>
          {(config.name ?? '').toUpperCase()}
        </Typography>
        {lines.map((line) => (
          <Typography key={String(line)} size={14}>
            {line}
          </Typography>
        ))}
      </View>
    </View>
  );
}

const headerStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: white, padding: theme.spacing(1.6), gap: theme.spacing(1.6) },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
}));

export default CustomHeaderCard;
