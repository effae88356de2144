/*
 * Draws one guardian of the list with a warning when required values are missing. The row changes
 * nothing itself: edit and delete are plain callbacks, and the parent decides what happens to the
 * list. The position it is given only serves to number the guardian.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { errorcolor, white } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { hasMissingValues, type ListedGuardian } from '../guardians';

type Props = {
  guardian: ListedGuardian;
  /** Its place in the list, from 0. */
  index: number;
  customColor?: string;
  /** The edit and delete buttons rest while the guardian form is open. */
  disabled: boolean;
  /**
   * Neither callback receives the guardian or its index, so the caller must bind each row's
   * callbacks to the right one.
   */
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * Size of the pictogram, not of the button around it, whose size comes from the theme.
 */
const ICON_SIZE = 24;

/** One listed guardian: its number, names and date of birth, with its edit and delete buttons. */
export function TutorRow({ guardian, index, customColor, disabled, onEdit, onDelete }: Props) {
  const { t } = useTranslation();
  const styles = rowStyles({ color: customColor, disabled });
  // Index 0 reads as number 1. The title is also added to the accessible names of both buttons,
  // which tells the buttons of one row from those of another.
  const title = `${t('subscribe.child.hisTutors')} ${index + 1}`;
  // An absent name counts as empty, so an incomplete guardian does not show the word "undefined".
  // With "Martin" and no first name the line is "MARTIN" and a trailing blank.
  const names = `${guardian.lastName ?? ''} ${guardian.firstName ?? ''}`.toUpperCase();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Typography variant="text" style={styles.title}>
          {title}
        </Typography>
        <Typography variant="text">{names}</Typography>
        <Typography variant="text">{guardian.DOB ?? ''}</Typography>
        {hasMissingValues(guardian) ? (
          <Typography variant="text" color={errorcolor}>
            {t('profiles.errors.missingValues')}
          </Typography>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('common.actions.modify')} ${title}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onEdit}
        style={styles.circle}
      >
        <Pictogram xml={pictoTable.CREATE} width={ICON_SIZE} height={ICON_SIZE} fill={white} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('common.actions.delete')} ${title}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onDelete}
        style={styles.circle}
      >
        <Pictogram xml={pictoTable.DELETE_2} width={ICON_SIZE} height={ICON_SIZE} fill={white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Colour and disabled state are parameters because both change the buttons' look: without a colour
 * the theme's primary is used, and disabled buttons are drawn at half opacity.
 */
const rowStyles = makeStyles(({ theme, color, disabled }: { theme: Theme; color?: string; disabled: boolean }) => {
  // The diameter of the buttons; if spacing(4) is 32, the radius of 16 makes them round.
  const size = theme.spacing(4);
  return {
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing(1) },
    texts: { flex: 1 },
    title: { fontWeight: 'bold' },
    circle: {
      width: size,
      height: size,
      borderRadius: size / 2,
      marginLeft: theme.spacing(1),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color ?? theme.primary,
      opacity: disabled ? 0.5 : 1,
    },
  };
});

export default TutorRow;
