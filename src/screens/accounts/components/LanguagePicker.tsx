import React, { useMemo } from 'react';

import { WheelPicker } from '../../../components/common/WheelPicker';
import { useTranslation, type LanguageCode, type LanguageOption } from '../../../i18n';

type Props = {
  languages: readonly LanguageOption[];
  /** The language the wheel starts on: the current one. */
  initialLanguage: string;
  onValidate: (language: LanguageCode) => void;
  onCancel: () => void;
  buttonsColor?: string;
};

/** Cancel and Confirm over a wheel of the app's languages; turning the wheel only changes the choice. */
export function LanguagePicker({ languages, initialLanguage, onValidate, onCancel, buttonsColor }: Props) {
  const { t } = useTranslation();
  const items = useMemo(
    () => languages.map((language) => ({ key: language.value, label: language.display, value: language.value })),
    [languages],
  );
  const initialValue = languages.find((language) => language.value === initialLanguage)?.value ?? languages[0]?.value;
  return (
    <WheelPicker
      items={items}
      initialValue={initialValue}
      onValidate={(language) => {
        if (language) onValidate(language as LanguageCode);
      }}
      onCancel={onCancel}
      buttonsColor={buttonsColor}
      accessibilityLabel={t('language.modify')}
    />
  );
}

export default LanguagePicker;
