import React, { useMemo } from 'react';

import { nationalities, nationalityChoices } from '../../../app/nationalities';
import { useTranslation } from '../../../i18n';
import { WheelPicker, type WheelItem } from '../../../components/common/WheelPicker';

type Props = {
  /** The two-letter code of the current choice; may be empty. */
  nationality?: string | null;
  onValidate: (code: string | undefined) => void;
  onCancel: () => void;
  buttonsColor?: string;
};

const FIRST_CODE = nationalities[0]?.CIO2;

/** Wheel of every nationality, ordered by its French adjective; reports the two-letter code under the wheel. */
export function NationalityPicker({ nationality, onValidate, onCancel, buttonsColor }: Props) {
  const { t } = useTranslation();
  const items = useMemo<WheelItem[]>(
    () => nationalityChoices().map((choice) => ({ key: choice.value, label: choice.label, value: choice.value })),
    [],
  );
  return (
    <WheelPicker
      items={items}
      initialValue={nationality || FIRST_CODE}
      onValidate={onValidate}
      onCancel={onCancel}
      buttonsColor={buttonsColor}
      accessibilityLabel={t('subscribe.child.nationality')}
    />
  );
}

export default NationalityPicker;
