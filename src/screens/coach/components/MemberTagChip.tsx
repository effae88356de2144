/*
 * Draws a member's tag as a rounded chip, its name in bold white on the tag's own colour.
 */
import React from 'react';
import { View } from 'react-native';

import { white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import type { MemberTag } from '../../../state/records';

/**
 * Only the name and colour are asked for, so a caller can pass them without a whole tag record.
 */
type Props = { tag: Pick<MemberTag, 'name' | 'color'> };

export function MemberTagChip({ tag }: Props) {
  const styles = chipStyles();
  // The background is set inline because it differs from tag to tag.
  return (
    <View style={[styles.chip, { backgroundColor: tag.color }]}>
      <Typography size={11} color={white} style={styles.name}>
        {tag.name}
      </Typography>
    </View>
  );
}

const chipStyles = makeStyles(({ theme }) => ({
  chip: { borderRadius: 12, paddingHorizontal: theme.spacing(1), paddingVertical: theme.spacing(0.4) },
  name: { fontWeight: 'bold' },
}));

export default MemberTagChip;
