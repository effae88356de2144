/*
 * Shows one personal field from its descriptor and, where changes are allowed, a button leading to
 * the editing screen. `shownText` decides between a real text and null, and that null drives both
 * the fallback wording and its error colour. The whole descriptor travels as the navigation
 * parameter, so the editing screen receives the same data as the row.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { errorText, shadowColor, textThird } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import type { PersonalInfoRowDescriptor } from '../personalInformationRows';

type Props = PersonalInfoRowDescriptor;

const TEXT_SIZE = 13;
// Shown whatever the app's language, as the club's back office writes it.
const NOT_FILLED_IN = 'Non renseigné';

/**
 * The prepared `stringValue` wins when it isn't empty; otherwise a raw string or number is used.
 * Zero counts as not filled in, so 0 gives null while 172 gives "172". Values of other types also
 * give null, so they need a `stringValue` to be shown.
 */
function shownText({ stringValue, value }: Pick<Props, 'stringValue' | 'value'>): string | null {
  if (stringValue) return stringValue;
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && value !== 0) return String(value);
  return null;
}

/** The label and value of one personal field, with the button that opens its editor. */
export function PersonalInformationRow(row: Props) {
  const { t } = useTranslation();
  const appNavigate = useAppNavigate();
  const styles = rowStyles();
  const label = capitalize(row.label);
  const text = shownText(row);
  const modify = t('common.actions.modify');
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Typography size={TEXT_SIZE} style={styles.label}>
          {label}
        </Typography>
        <Typography size={TEXT_SIZE} color={text === null ? errorText : undefined}>
          {text ?? NOT_FILLED_IN}
        </Typography>
      </View>
      {row.isNotModifiable ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${modify} : ${label}`}
          onPress={() => appNavigate('ModifyInformation', row)}
        >
          <Typography size={TEXT_SIZE} style={styles.modify}>
            {modify}
          </Typography>
        </TouchableOpacity>
      )}
    </View>
  );
}

const rowStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: shadowColor,
    paddingVertical: 8,
    marginHorizontal: 12,
  },
  texts: { flex: 1 },
  label: { fontWeight: 'bold' },
  modify: {
    fontWeight: '600',
    textDecorationLine: 'underline',
    textDecorationColor: textThird,
  },
}));

export default PersonalInformationRow;
