import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { primaryColor, ternary } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { wheelElementProps, wheelElementStyle } from '../../../components/common/wheelLook';
import { useTranslation, type LanguageCode, type LanguageOption } from '../../../i18n';

type Props = {
  languages: readonly LanguageOption[];
  /** The language the wheel starts on: the current one. */
  initialLanguage: string;
  onValidate: (language: LanguageCode) => void;
  onCancel: () => void;
  buttonsColor?: string;
};

const ACTION_TEXT_SIZE = 18;

/** Cancel and Confirm over a wheel of the app's languages; turning the wheel only changes the choice. */
export function LanguagePicker({ languages, initialLanguage, onValidate, onCancel, buttonsColor = primaryColor }: Props) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(
    () => languages.find((language) => language.value === initialLanguage)?.value ?? languages[0]?.value,
  );
  const styles = languagePickerStyles();
  const cancelText = t('common.actions.cancel');
  const confirmText = t('common.actions.validate');
  // The browser's select reports values as text: take the entry at the reported place.
  const choose = (_value: string, index: number) => {
    const entry = languages[index];
    if (entry) setChosen(entry.value);
  };
  return (
    <View>
      <View style={styles.actions}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={cancelText} onPress={onCancel}>
          <Typography size={ACTION_TEXT_SIZE} color={ternary}>
            {cancelText}
          </Typography>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          onPress={() => {
            if (chosen) onValidate(chosen);
          }}
        >
          <Typography size={ACTION_TEXT_SIZE} color={buttonsColor}>
            {confirmText}
          </Typography>
        </TouchableOpacity>
      </View>
      <Picker<string>
        accessibilityLabel={t('language.modify')}
        selectedValue={chosen}
        onValueChange={choose}
        style={wheelElementStyle}
        {...wheelElementProps}
      >
        {languages.map((language) => (
          <Picker.Item key={language.value} label={language.display} value={language.value} />
        ))}
      </Picker>
    </View>
  );
}

const languagePickerStyles = makeStyles(({ theme }) => ({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: theme.spacing(3),
    marginVertical: theme.spacing(1.5),
  },
}));

export default LanguagePicker;
