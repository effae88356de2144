import React, { useMemo } from 'react';

import { getGendersList, type Gender } from '../../app/optionTables';
import { getAge } from '../../app/utils/dates';
import { capitalize } from '../../app/utils/text';
import { useTranslation } from '../../i18n';
import { ADULT_AGE } from '../../app/profileValidators';
import { WheelPicker, type WheelItem } from './WheelPicker';

/** What decides the wheel: the club's list, and the signed-in member's gender and birth date (none at a sign-up). */
export type GenderChoice = { gendersListType?: string; userGender?: string; userBirthDate?: string };

type Props = {
  choice: GenderChoice;
  onValidate: (gender: Gender) => void;
  onCancel: () => void;
  buttonsColor?: string;
};

const DEFAULT_GENDER: Gender = 'masculin';

/**
 * Wheel of the club's genders. The signed-in user decides the list (a minor gets the children's list, and so does a
 * sign-up, where nobody is signed in) and the first selection.
 */
export function GenderPicker({ choice, onValidate, onCancel, buttonsColor }: Props) {
  const { t } = useTranslation();
  const { gendersListType, userGender, userBirthDate: userDOB } = choice;
  const isMinor = getAge(userDOB ?? new Date()) < ADULT_AGE;
  const genders = useMemo(() => getGendersList(gendersListType, isMinor), [gendersListType, isMinor]);
  const items = useMemo<WheelItem[]>(() => genders.map((entry) => ({ key: entry.value, label: entry.display, value: entry.value })), [genders]);
  return (
    <WheelPicker
      items={items}
      initialValue={userGender || DEFAULT_GENDER}
      onValidate={(value) => onValidate((value ?? DEFAULT_GENDER) as Gender)}
      onCancel={onCancel}
      buttonsColor={buttonsColor}
      accessibilityLabel={capitalize(t('common.glossary.gender'))}
    />
  );
}

export default GenderPicker;
