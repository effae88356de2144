/*
 * Puts the status wheel in a labelled sheet that the caller opens and closes. One helper turns
 * `setOpen` and `onChange` into the wheel's confirm and cancel callbacks. No membership is passed
 * on, so the wheel offers only the statuses that have no season.
 */
import React from 'react';
import { capitalize } from '../../../app/utils/text';
import { useTranslation } from '../../../i18n';

import type { MemberStatus } from '../../../state/records';
import { EditorSheet } from '../../../components/common/EditorSheet';
import { MemberStatusPicker } from './MemberStatusPicker';
import { pickerSheetCallbacks, type PickerSheetProps } from '../../../components/common/pickerSheetCallbacks';
import { useConfiguredClubColour } from '../../../state/clubColourHooks';

/**
 * With a null or absent list the wheel holds a single blank entry, whose value is undefined.
 */
type Props = PickerSheetProps<string> & { memberStatus?: readonly MemberStatus[] | null };

/** The member-status wheel in a bottom sheet. */
export function MemberStatusSheet({ value, open, setOpen, onChange, memberStatus }: Props) {
  const { t } = useTranslation();
  const buttonsColor = useConfiguredClubColour();
  return (
    <EditorSheet open={open} label={capitalize(t('common.glossary.memberStatus'))} onClose={() => setOpen(false)}>
      <MemberStatusPicker
        {...pickerSheetCallbacks({ setOpen, onChange })}
        memberStatus={memberStatus}
        status={value}
        buttonsColor={buttonsColor}
      />
    </EditorSheet>
  );
}

export default MemberStatusSheet;
