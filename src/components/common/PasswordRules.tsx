/*
 * Shows a checklist of password conditions that follows the text being typed. The validator runs
 * on each render and returns one flag per condition; each flag picks the pictogram and the spoken
 * "met" or "not met" wording of its row. It holds no state and reports nothing back.
 */
import React from 'react';
import { View } from 'react-native';

import { ternary80 } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { validatePasswordStrength, type PasswordStrength } from '../../app/validators';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { Typography } from './Typography';

type Props = { password: string; minLength: number };

type Rule = keyof Omit<PasswordStrength, 'validate'>;

/**
 * This order is the order on screen, and each name also completes a translation key. A condition
 * added to `PasswordStrength` is not shown until it is listed here too, since the type does not
 * demand a complete list.
 */
const RULES: readonly Rule[] = ['hasMinLength', 'hasLowerChar', 'hasUpperChar', 'hasDigit', 'hasSpecialChar'];
const MARK_SIZE = 15;

/** The five password conditions, each marked met or not for `password`. */
export function PasswordRules({ password, minLength }: Props) {
  const { t } = useTranslation();
  const strength = validatePasswordStrength({ password, minLength });
  const styles = rulesStyles();
  return (
    <View role="list">
      {RULES.map((rule) => {
        // The length test makes an empty field show each condition as not met, whatever the
        // validator answers for it.
        const met = password.length > 0 && strength[rule];
        const text = t(`subscribe.password.${rule}`);
        return (
          <View
            key={rule}
            style={styles.row}
            accessible
            role="listitem"
            accessibilityLabel={`${text} : ${t(met ? 'subscribe.passwordRule.met' : 'subscribe.passwordRule.notMet')}`}
          >
            <Pictogram xml={met ? pictoTable.CHECK : pictoTable.UNCHECK} width={MARK_SIZE} height={MARK_SIZE} />
            <Typography color={ternary80} style={styles.text}>
              {text}
            </Typography>
          </View>
        );
      })}
    </View>
  );
}

const rulesStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 5 },
}));

export default PasswordRules;
