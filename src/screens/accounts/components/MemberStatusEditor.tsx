/*
 * Pairs the shared field editor with the member-status sheet, both fed from the same list. The
 * value held and reported is the status id; the name is looked up at each render.
 */
import React from 'react';

import { capitalize } from '../../../app/utils/text';
import { useTranslation } from '../../../i18n';
import type { MemberStatus } from '../../../state/records';
import { MemberStatusSheet } from './MemberStatusSheet';
import { SheetFieldEditor, type SheetEditorProps } from '../../../components/common/SheetFieldEditor';

/**
 * When no status has the given id, the lookup gives undefined and `capitalize` receives that
 * instead of a name.
 */
type Props = SheetEditorProps<string> & { memberStatusList: readonly MemberStatus[] };

/** Edits a member-status id, shown by the status's name. */
export function MemberStatusEditor({ value, onChange, memberStatusList, ...editorProps }: Props) {
  const { t } = useTranslation();
  return (
    <SheetFieldEditor
      {...editorProps}
      accessibilityLabel={capitalize(t('common.glossary.memberStatus'))}
      displayText={capitalize(memberStatusList.find((status) => status._id === value)?.name)}
      renderSheet={(sheet) => (
        <MemberStatusSheet {...sheet} value={value} onChange={onChange} memberStatus={memberStatusList} />
      )}
    />
  );
}

export default MemberStatusEditor;
