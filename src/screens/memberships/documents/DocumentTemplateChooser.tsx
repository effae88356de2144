/*
 * Shows the document types still open to the member as a selection list in a bottom sheet. The
 * list is worked out from the club's templates and the member's documents, both read from the
 * state, so the parent passes neither. Confirming a choice reports its id, and the parent decides
 * what follows.
 */
import React, { useMemo } from 'react';

import { offeredTemplates } from '../../../app/rules/userDocuments';
import { makeStyles } from '../../../app/theme';
import { BottomSheet } from '../../../components/common/BottomSheet';
import { SelectionList } from '../../../components/common/SelectionList';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useDocumentTemplates } from '../../../state/customHooks';
import { useUserDocuments } from '../../../state/userHooks';

/**
 * Choosing does not call onClose: the parent must set open to false in its own onSelect. The
 * chosen value is turned into a string before it is reported.
 */
type Props = { open: boolean; onClose: () => void; onSelect: (templateId: string) => void };

/** The sheet where the member picks the type of the document to add, among those not held yet. */
export function DocumentTemplateChooser({ open, onClose, onSelect }: Props) {
  const { t } = useTranslation();
  const documents = useUserDocuments();
  const templates = useDocumentTemplates();
  // Worked out again only when one of the two lists changes, so other renders hand the selection
  // list the same items.
  const items = useMemo(() => offeredTemplates(templates, documents), [templates, documents]);
  const styles = chooserStyles();
  return (
    <BottomSheet visible={open} label={t('documents.whichDocument')} onClose={onClose}>
      <Typography size={16} style={styles.title} accessibilityRole="header">
        {t('documents.whichDocument')}
      </Typography>
      <SelectionList items={items} applyFilter={(chosen) => onSelect(String(chosen))} applyText={t('common.actions.select')} isRequired />
    </BottomSheet>
  );
}

const chooserStyles = makeStyles(({ theme }) => ({
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: theme.spacing(1.5) },
}));
