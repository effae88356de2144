import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { makeStyles, type Theme } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { Typography } from './Typography';

type Props = {
  cancel: () => void;
  validate: () => void;
  /** Already translated. */
  title: string;
  /** The colour of the action text; the text colour when absent. */
  customColor?: string;
  /** Translation key of the action text. */
  addText?: string;
};

/** The top row of a sheet: cancel on the left, the title in the middle, the sheet's action on the right. */
export function ModalHeader({ cancel, validate, title, customColor, addText = 'common.actions.add' }: Props) {
  const { t } = useTranslation();
  const styles = modalHeaderStyles();
  const cancelText = t('common.actions.cancel');
  const actionText = t(addText);
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={cancelText} onPress={cancel}>
        <Typography size={14}>{cancelText}</Typography>
      </TouchableOpacity>
      <Typography size={16} style={styles.title} accessibilityRole="header">
        {title}
      </Typography>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={actionText} onPress={validate}>
        <Typography size={14} color={customColor} style={styles.action}>
          {actionText}
        </Typography>
      </TouchableOpacity>
    </View>
  );
}

const modalHeaderStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing(1.6),
    paddingVertical: theme.spacing(1.6),
  },
  title: { fontWeight: 'bold' },
  action: { fontWeight: '600' },
}));

export default ModalHeader;
