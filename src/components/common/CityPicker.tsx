import React, { useMemo } from 'react';

import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import { WheelPicker, type WheelItem } from './WheelPicker';

type Props = {
  cities: readonly string[];
  /** The current city; the wheel starts on the first of `cities` when empty. */
  city?: string | null;
  onValidate: (city: string | undefined) => void;
  onCancel: () => void;
  buttonsColor?: string;
};

/** Wheel of the cities that share a zip code. */
export function CityPicker({ cities, city, onValidate, onCancel, buttonsColor }: Props) {
  const { t } = useTranslation();
  const items = useMemo<WheelItem[]>(() => cities.map((name, index) => ({ key: `${index}-${name}`, label: name, value: name })), [cities]);
  return (
    <WheelPicker
      items={items}
      initialValue={city || cities[0]}
      onValidate={onValidate}
      onCancel={onCancel}
      buttonsColor={buttonsColor}
      accessibilityLabel={capitalize(t('common.glossary.city'))}
    />
  );
}

export default CityPicker;
