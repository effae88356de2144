/*
 * Runs the two steps of adding a document from one button. The button opens the chooser; the
 * chosen id is looked up among the club's templates, and the match becomes a document with status
 * "new", shown on a card in a second modal. That card sends the files itself and calls back after
 * a send or a cancel, which clears the document and so closes the modal.
 */
import React, { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { backdrop } from '../../../app/constants';
import { templateName } from '../../../app/rules/userDocuments';
import { makeStyles } from '../../../app/theme';
import { useAlertShown } from '../../../components/common/Alert';
import { PrimaryButton } from '../../../components/common/PrimaryButton';
import { useTranslation } from '../../../i18n';
import { useClubColour } from '../../../state/clubColourHooks';
import { useDocumentTemplates } from '../../../state/customHooks';
import type { DocumentTemplate } from '../../../state/records';
import { DocumentTemplateChooser } from './DocumentTemplateChooser';
import { UserDocumentCard } from './UserDocumentCard';

/** Adds a document of a type the member does not hold yet: choose the type, then pick and send its files. */
export function AddDocumentButton() {
  const { t } = useTranslation();
  const colour = useClubColour();
  const templates = useDocumentTemplates();
  // Passed to the modal as aria-hidden, so that a screen reader leaves the card alone while an
  // alert is shown over it.
  const covered = useAlertShown();
  const [open, setOpen] = useState(false);
  // Null means no card. The modal needs both a document here and a closed chooser, so the two
  // sheets are not asked to show together.
  const [newDocument, setNewDocument] = useState<{ status: 'new'; template: DocumentTemplate } | null>(null);
  const styles = addStyles();

  const choose = (templateId: string) => {
    // Closing the chooser and setting the document happen in one handler, so a single render swaps
    // one sheet for the other. An id with no matching template just closes the chooser.
    setOpen(false);
    const template = templates.find((entry) => entry._id === templateId);
    if (template) setNewDocument({ status: 'new', template });
  };

  return (
    <View style={styles.box}>
      <PrimaryButton text={t('documents.add')} color={colour} onPress={() => setOpen(true)} />
      <DocumentTemplateChooser open={open} onClose={() => setOpen(false)} onSelect={choose} />
      <Modal
        visible={!open && newDocument !== null}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        aria-label={newDocument ? templateName(newDocument.template) : t('documents.add')}
        aria-hidden={covered}
      >
        {/* The dimmed area does not close the sheet: only the card's cancel or a send does. */}
        <Pressable style={styles.backdrop} accessible={false}>
          <View style={styles.sheet}>
            {newDocument ? <UserDocumentCard document={newDocument} onUploadSuccess={() => setNewDocument(null)} /> : null}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const addStyles = makeStyles(({ theme }) => ({
  box: { marginHorizontal: theme.horizontalPadding, marginTop: theme.spacing(2), marginBottom: theme.spacing(4) },
  backdrop: { flex: 1, backgroundColor: backdrop, justifyContent: 'flex-end' },
  sheet: { paddingBottom: theme.spacing(4), paddingTop: theme.spacing(1) },
}));
