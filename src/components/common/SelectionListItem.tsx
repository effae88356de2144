import React from 'react';
import { TouchableOpacity } from 'react-native';

import { ternary } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { Pictogram, pictoTable } from '../../pictograms';
import { Typography } from './Typography';
import { useClubColour } from '../../state/clubColourHooks';

/** An entry of a choice list: a record with `value` and `display`, or a plain value. */
export type SelectionEntry = unknown;

type Props = {
  item: SelectionEntry;
  isSelected: boolean;
  /** Several entries may be chosen: each is a checkbox rather than a radio button. */
  multiple?: boolean;
  onPress: (item: SelectionEntry) => void;
};

const TICK_SIZE = 15;

/** The text shown for an entry: its `display` when that is a text, else the entry itself as text. */
export function selectionEntryText(item: SelectionEntry): string {
  if (typeof item === 'object' && item !== null) {
    const display = (item as { display?: unknown }).display;
    return typeof display === 'string' ? display : JSON.stringify(item);
  }
  return String(item);
}

export function SelectionListItem({ item, isSelected, multiple = false, onPress }: Props) {
  const customColor = useClubColour(undefined, ternary);
  if (item === undefined || item === null) return null;
  const text = selectionEntryText(item);
  const styles = itemStyles({ isSelected, customColor });

  return (
    <TouchableOpacity
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={text}
      aria-checked={isSelected}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <Typography size={14} style={styles.text}>
        {text}
      </Typography>
      {isSelected ? <Pictogram xml={pictoTable.PICTRONORVA_tick} width={TICK_SIZE} height={TICK_SIZE} fill={customColor} /> : null}
    </TouchableOpacity>
  );
}

const itemStyles = makeStyles(({ theme, isSelected, customColor }: { theme: Theme; isSelected: boolean; customColor: string }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing(1.2),
    paddingHorizontal: theme.spacing(2),
  },
  text: { flex: 1, fontWeight: isSelected ? '600' : '400', color: isSelected ? customColor : ternary },
}));

export default SelectionListItem;
