/*
 * Draws a centred padlock above a sentence saying that the content is for members, where the name
 * of the button to press depends on whether a user was passed in.
 */
import React from 'react';
import { View } from 'react-native';

import { middleGrey, white } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';

/**
 * Typed unknown because the component tests just its presence and reads nothing from it.
 */
type Props = { user?: unknown };

const LOCK_SIZE = 100;

/** What a visitor sees in place of the club's sessions. */
export function MembersOnlyLock({ user }: Props) {
  const { t } = useTranslation();
  const styles = lockStyles();
  // The label is put inside the translated sentence, so it should match a button the reader can
  // find: the memberships label with a user, the join label without one.
  const btnLabel = user ? t('common.glossary.ourMemberships') : t('common.actions.join');
  return (
    <View style={styles.box}>
      <Pictogram xml={pictoTable.LOCK} width={LOCK_SIZE} height={LOCK_SIZE} />
      <Typography size={14} color={middleGrey} style={styles.text}>
        {t('common.alerts.contentForbiddenToNonMembers', { btnLabel })}
      </Typography>
    </View>
  );
}

const lockStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  box: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center', padding: theme.spacing(2) },
  text: { textAlign: 'center', marginTop: theme.spacing(1.6) },
}));

export default MembersOnlyLock;
