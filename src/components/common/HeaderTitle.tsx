/*
 * Draws a header's title in bold with an optional smaller subtitle after it, as nested texts
 * inside one outer text.
 */
import React from 'react';

import { makeStyles } from '../../app/theme';
import { black } from '../../app/constants';
import { Typography } from './Typography';

type Props = { title?: string; subtitle?: string };

/** Title of a stack header: "title • subtitle" on one line, cut at the end. */
export function HeaderTitle({ title, subtitle = '' }: Props) {
  const styles = headerTitleStyles();
  // The line limit and the header role sit on the outer text, so title and subtitle are cut as one
  // line and found as one header.
  return (
    <Typography numberOfLines={1} ellipsizeMode="tail" color={black} accessibilityRole="header">
      <Typography size={16} color={black} style={styles.title}>
        {title}
      </Typography>{' '}
      {subtitle ? (
        <Typography size={14} color={black} style={styles.subtitle}>
          {`• ${subtitle}`}
        </Typography>
      ) : null}
    </Typography>
  );
}

const headerTitleStyles = makeStyles(() => ({
  title: { fontWeight: 'bold' },
  subtitle: { fontWeight: 'normal' },
}));

export default HeaderTitle;
