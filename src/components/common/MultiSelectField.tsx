/*
 * Shows the current choices as chips in a row and lets the user change them through a sheet. The
 * choices live in this component's own state, seeded from `values`, while the parent is told of
 * each change through `onChange`. Pressing the chips opens `MultiSelectModal`, which receives the
 * plain values and hands back the confirmed ones; these are turned into items again before they
 * are stored. Confirming and clearing end in the same `choose` step, so state and parent receive
 * the same array.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { FilterItem } from '../../app/optionTables';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { IconChip } from './IconChip';
import { selectBackground, disabledInputText } from '../../app/constants';
import { MultiSelectModal } from './MultiSelectModal';
import { Typography } from './Typography';

type Props = {
  /** The chosen items when the field is first shown; later changes do not replace them. */
  values?: readonly FilterItem[];
  items: readonly FilterItem[];
  onChange: (chosen: FilterItem[]) => void;
  /** What the field asks for; "Select" when absent. */
  accessibilityLabel?: string;
};

const CLEAR_ICON_SIZE = 15;
const CHEVRON_SIZE = 20;

export function MultiSelectField({ values = [], items, onChange, accessibilityLabel }: Props) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<readonly FilterItem[]>(values);
  const [isOpen, setIsOpen] = useState(false);
  const styles = multiSelectStyles();
  const placeholder = t('common.actions.select');

  // Closing the sheet is part of choosing, whereas dismissing it changes `isOpen` alone and leaves
  // `chosen` as it was. The clear button calls this with an empty array, so the parent gets
  // `onChange([])` even when nothing was chosen.
  const choose = (next: FilterItem[]) => {
    setChosen(next);
    onChange(next);
    setIsOpen(false);
  };
  // Filtering `items` keeps their order, not the order of ticking: with items a, b, c and
  // confirmed values [c, a], the result is [a, c]. A chosen value that `items` does not hold is
  // dropped here.
  const confirm = (chosenValues: unknown[]) => choose(items.filter((item) => chosenValues.includes(item.value)));

  return (
    <View style={styles.field}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || placeholder}
        accessibilityValue={{ text: chosen.map((item) => item.display).join(', ') }}
        onPress={() => setIsOpen(true)}
        style={styles.chips}
      >
        {chosen.length > 0 ? (
          chosen.map((item) => <IconChip key={item.value} label={item.display} />)
        ) : (
          <Typography size={14} color={disabledInputText}>
            {placeholder}
          </Typography>
        )}
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('common.actions.remove')} onPress={() => choose([])}>
        <Pictogram xml={pictoTable.INPUT_BTN_RESET} width={CLEAR_ICON_SIZE} height={CLEAR_ICON_SIZE} />
      </TouchableOpacity>
      <Pictogram xml={pictoTable.EXPAND} width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
      <MultiSelectModal
        items={items}
        isOpenModal={isOpen}
        setIsOpenModal={setIsOpen}
        selectedItems={chosen.map((item) => item.value)}
        handleConfirm={confirm}
        label={accessibilityLabel || placeholder}
      />
    </View>
  );
}

const multiSelectStyles = makeStyles(({ theme }) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: selectBackground,
    borderRadius: theme.spacing(1),
    paddingHorizontal: theme.spacing(1),
    minHeight: theme.spacing(4.4),
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: theme.spacing(0.5) },
}));

export default MultiSelectField;
