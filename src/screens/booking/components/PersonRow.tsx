/*
 * Draws the people of a booking as rows with a profile disc and a name. The member's row is plain,
 * while the second participant's row adds a link and a separator. Neither row keeps state: names
 * come in as props, and pressing the link just calls the parent's callback.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary10, ternary80, width } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { Separator } from '../../../components/common/Separator';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';

/**
 * Both names are optional. A missing one becomes an empty text, so "undefined" is not shown, but
 * the blank between the two stays: a last name alone is drawn with a blank before it.
 */
type Person = { firstName?: string; lastName?: string };

/** The member's own row of a booking: a profile disc and the name. */
export function UserRow({ user }: { user: Person }) {
  const styles = rowStyles();
  return (
    <View style={styles.row}>
      <View style={styles.disc}>
        <Pictogram xml={pictoTable.PROFILE} width={20} height={20} />
      </View>
      <Typography size={16} style={styles.name}>{`${user.firstName ?? ''} ${user.lastName ?? ''}`}</Typography>
    </View>
  );
}

/** The second participant of a booking for two, with the link that changes it. */
export function ParticipantRow({ guest, modify }: { guest: Person; modify: () => void }) {
  const { t } = useTranslation();
  const styles = rowStyles();
  // One text serves as both the visible link and its accessibility label, so the two cannot drift
  // apart.
  const modifyText = t('common.actions.modify');
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.disc}>
          <Pictogram xml={pictoTable.PROFILE} width={20} height={20} />
        </View>
        <Typography size={16} style={[styles.name, styles.grow]}>{`${guest.firstName ?? ''} ${guest.lastName ?? ''}`}</Typography>
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={modifyText} onPress={modify}>
          <Typography size={14} color={ternary80} style={styles.link}>
            {modifyText}
          </Typography>
        </TouchableOpacity>
      </View>
      <Separator width={width * 0.9} />
    </View>
  );
}

/**
 * Shared by both rows so that they line up. A radius of 20 on a 40-wide disc makes it a circle,
 * and grow lets the name take the free width, which pushes the link to the far edge.
 */
const rowStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing(1) },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: ternary10, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  name: { fontWeight: '500' },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline' },
}));
