/*
 * Shows a list of convocations under a header with a badge and a link to the full list. The parent
 * supplies the records, the count and the two callbacks; the strip passes the callbacks down to
 * the row of cards, where answers are given. What stands below the header depends on the list
 * first and on the loading flag second.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { useTranslation } from '../../../i18n';
import { Typography } from '../../../components/common/Typography';
import { useClubColour } from '../../../state/clubColourHooks';
import type { ConvocationRecord } from '../../../state/records';
import { ConvocationCardsRow, type AnswerConvocation } from './ConvocationCardsRow';
import { StripHeader } from './StripHeader';

type Props = {
  convocations: ConvocationRecord[];
  /** Sends the answer with the strip's own filters, so the answer refreshes the strip. */
  updateConvocationResponse: AnswerConvocation;
  /** Reads the strip's convocations again. */
  reread: () => unknown;
  /**
   * Comes from the parent and is not counted from the convocations passed here.
   */
  convocationsCounterBadge: number;
  loading: boolean;
};

/** The next convocations not refused, answerable at once, with the count still to answer. */
export function ConvocationsStrip({ convocations, updateConvocationResponse, reread, convocationsCounterBadge, loading }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const colour = useClubColour();
  const styles = stripStyles();
  const body = () => {
    // Cards come before the loading check, so a reread after an answer keeps the row on screen
    // instead of swapping it for the spinner.
    if (convocations.length > 0) return <ConvocationCardsRow convocations={convocations} onAnswer={updateConvocationResponse} onReread={reread} testID="convocations-strip-row" />;
    if (loading) return <ActivityIndicator color={colour} style={styles.busy} accessibilityLabel={t('common.glossary.loading')} />;
    // Reached with an empty list and no load running.
    return <Typography style={styles.empty}>{t('convocations.errors.noConvocations')}</Typography>;
  };
  return (
    <View style={styles.strip} testID="convocations-strip">
      <StripHeader title={t('convocations.title')} badgeCount={convocationsCounterBadge} onSeeAll={() => navigate('Convocations')} testID="convocations-strip" />
      {body()}
    </View>
  );
}

const stripStyles = makeStyles(() => ({
  strip: { marginBottom: 12 },
  busy: { paddingVertical: 24 },
  empty: { textAlign: 'center', paddingVertical: 16 },
}));
