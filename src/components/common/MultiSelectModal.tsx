import React from 'react';

import type { FilterItem } from '../../app/optionTables';
import { BottomSheet } from './BottomSheet';
import { SelectionList } from './SelectionList';

type Props = {
  items: readonly FilterItem[];
  isOpenModal: boolean;
  setIsOpenModal: (open: boolean) => void;
  /** The values of the chosen items. */
  selectedItems: readonly unknown[];
  handleConfirm: (values: unknown[]) => void;
  /** What the field asks for: the sheet's name. */
  label: string;
};

/** The sheet of a multiple-choice field: a choice list over a dimmed screen. */
export function MultiSelectModal({ items, isOpenModal, setIsOpenModal, selectedItems, handleConfirm, label }: Props) {
  return (
    <BottomSheet visible={isOpenModal} label={label} onClose={() => setIsOpenModal(false)}>
      {isOpenModal ? (
        <SelectionList
          type="multiSelect"
          items={items}
          initialSelectedFilter={[...selectedItems]}
          applyFilter={(selection) => handleConfirm(Array.isArray(selection) ? selection : [])}
        />
      ) : null}
    </BottomSheet>
  );
}

export default MultiSelectModal;
