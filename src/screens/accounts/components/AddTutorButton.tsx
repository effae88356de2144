/*
 * Draws an outlined button with a plus icon in the same colour as the button; the caller decides
 * when it is shown and what a press does.
 */
import React from 'react';

import { Button } from '../../../components/common/Button';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';

type Props = { color?: string; onPress: () => void };

/**
 * Used for both width and height.
 */
const PLUS_SIZE = 16;

/** The outlined "add a legal guardian" button. */
export function AddTutorButton({ color, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <Button
      variant="outlined"
      title={t('profiles.addTutor')}
      color={color}
      startIcon={<Pictogram xml={pictoTable.PLUS} width={PLUS_SIZE} height={PLUS_SIZE} fill={color} />}
      onPress={onPress}
    />
  );
}

export default AddTutorButton;
