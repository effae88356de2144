/*
 * Draws the title of a list as a bold header text with a hairline under it. The title comes in as
 * a prop, while padding and spacing come from the theme through a style hook called at each
 * render.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ternary40 } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';

/** The heading of an organisation list, over a hairline. */
export function ListSectionHeader({ title }: { title: string }) {
  const styles = headerStyles();
  return (
    <View style={styles.box}>
      <Typography size={14} style={styles.title} accessibilityRole="header">
        {title}
      </Typography>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * iOS gets the numeric weight 600, the other platforms the keyword bold.
 */
const headerStyles = makeStyles(({ theme }) => ({
  box: { paddingHorizontal: theme.horizontalPadding, paddingTop: theme.spacing(2) },
  title: { fontWeight: Platform.OS === 'ios' ? '600' : 'bold', marginBottom: theme.spacing(1) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ternary40 },
}));
