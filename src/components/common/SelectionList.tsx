/*
 * Draws a scrollable list of choices above an apply button and keeps the choice in local state
 * until that button is pressed. Pressing an entry passes its identity through `toggled` to get the
 * next selection, and `isChosen` reads the same state back to mark the entries. `apply` is the one
 * place that hands the selection to the caller, so leaving without pressing it changes nothing
 * outside.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { height, ternary40 } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { alert } from './Alert';
import { SelectionListItem, type SelectionEntry } from './SelectionListItem';
import { SolidButton } from './SolidButton';
import { useClubColour } from '../../state/clubColourHooks';

type Props = {
  items?: readonly SelectionEntry[] | null;
  initialSelectedFilter?: unknown;
  applyFilter: (selection: unknown) => void;
  /** "multiSelect" for several choices; anything else for one. */
  type?: string;
  applyText?: string;
  isRequired?: boolean;
  /** With more than 3 chosen, apply is disabled. */
  disabled?: boolean;
};

const MAX_HEIGHT_RATIO = 0.6;
const MAX_CHOICES_WHEN_LIMITED = 3;

/** An entry is known by its `value`, or by itself when it has none. */
export function selectionIdentity(item: SelectionEntry): unknown {
  if (typeof item === 'object' && item !== null && 'value' in item) return (item as { value: unknown }).value;
  return item;
}

/**
 * Returns the next selection without mutating the old one, so React sees a new value. Single
 * choice: pressing 'a' while 'a' is chosen gives null. Multiple: [1, 2] with 2 gives [1], and [1]
 * with 3 gives [1, 3].
 */
function toggled(selection: unknown, identity: unknown, multiple: boolean): unknown {
  if (!multiple) return selection === identity ? null : identity;
  // A selection that is not an array, such as an undefined start value, counts as an empty list.
  const list = Array.isArray(selection) ? selection : [];
  return list.includes(identity) ? list.filter((chosen) => chosen !== identity) : [...list, identity];
}

/**
 * Must compare the way `toggled` does. Object entries without a `value` therefore match by
 * reference.
 */
function isChosen(selection: unknown, identity: unknown, multiple: boolean): boolean {
  return multiple ? Array.isArray(selection) && selection.includes(identity) : selection === identity;
}

export function SelectionList({
  items,
  initialSelectedFilter,
  applyFilter,
  type,
  applyText = 'Appliquer',
  isRequired = false,
  disabled = false,
}: Props) {
  const { t } = useTranslation();
  const customColor = useClubColour(undefined, ternary40);
  // The prop is read on the first render only; a later change of it leaves the user's choice
  // alone.
  const [selection, setSelection] = useState<unknown>(initialSelectedFilter);
  const multiple = type === 'multiSelect';
  const styles = listStyles();
  // Stays below the hooks, which must run in the same order on every render.
  if (!items) return null;

  // Three chosen can still be applied; a fourth blocks the button until one is removed.
  const tooMany = disabled && Array.isArray(selection) && selection.length > MAX_CHOICES_WHEN_LIMITED;
  const apply = () => {
    // Nothing chosen: null after a cleared choice, or no initial selection at all.
    if (isRequired && (selection === null || selection === undefined)) {
      alert(t('club.alerts.invalidDocumentTemplate'), '', [{ text: t('common.glossary.ok').toUpperCase() }]);
      return;
    }
    applyFilter(selection);
  };

  return (
    <View>
      <ScrollView style={styles.list}>
        {items.map((item, index) => {
          const identity = selectionIdentity(item);
          return (
            <SelectionListItem
              key={`${index}-${String(identity)}`}
              item={item}
              isSelected={isChosen(selection, identity, multiple)}
              multiple={multiple}
              onPress={() => setSelection((current: unknown) => toggled(current, identity, multiple))}
            />
          );
        })}
      </ScrollView>
      <SolidButton title={applyText} onPress={apply} color={customColor} disabled={tooMany} disabledColor={ternary40} />
    </View>
  );
}

const listStyles = makeStyles(() => ({
  list: { maxHeight: height * MAX_HEIGHT_RATIO },
}));

export default SelectionList;
