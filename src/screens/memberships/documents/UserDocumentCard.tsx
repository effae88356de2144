/*
 * Shows one document and, where its status allows, lets the member pick files and send them. The
 * status is turned into a look, which decides whether the cancel button, status text, expiry date
 * and upload area appear. Picked files live in the card until the send button uploads them, adds
 * their addresses to the user's document options and saves those on the user record. Only when
 * both steps succeed are the documents fetched again and the parent told; any failure shows an
 * alert and keeps the picked files for another try.
 */
import React, { useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { errorcolor, succesdark, ternary40, warningdark, white } from '../../../app/constants';
import { captureException } from '../../../app/crashReporting';
import { FileService, isUnsupportedDocument, type PickedFile } from '../../../app/files/FileService';
import { useMountedRef } from '../../../app/hooks/useMountedRef';
import { buildDocumentName } from '../../../app/rules/registrationDocuments';
import { documentCardLook, documentOptionsWithFiles, templateName, type CardTone } from '../../../app/rules/userDocuments';
import { makeStyles } from '../../../app/theme';
import { formatShownDate } from '../../../app/utils/dates';
import { alert } from '../../../components/common/Alert';
import { PrimaryButton } from '../../../components/common/PrimaryButton';
import { TextButton } from '../../../components/common/TextButton';
import { Typography } from '../../../components/common/Typography';
import { LinkText } from '../../../components/mailbox/LinkText';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { getDocuments } from '../../../state/actions/memberActions';
import { requestResult } from '../../../state/actions/runRequest';
import { updateUserInfo } from '../../../state/actions/userActions';
import { useClubColour } from '../../../state/clubColourHooks';
import { useAppDispatch } from '../../../state/hooks';
import { useUser } from '../../../state/userHooks';
import type { DocumentTemplate } from '../../../state/records';
import { useToken, useUserId } from '../../../state/sessionHooks';
import { DocumentFilesPicker } from '../components/DocumentFilesPicker';

/**
 * The status may be missing; it goes as it is to documentCardLook, which picks the look. The
 * expiration date is shown only if the look asks for it and a date is there.
 */
export type CardDocument = { status?: string; template: DocumentTemplate; expirationDate?: string };

type Props = {
  document: CardDocument;
  /** After a send, and from the cancel button of a new document. */
  onUploadSuccess?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The inherit tone has no colour, so the status text is drawn without a colour prop and keeps the
 * default of Typography.
 */
const toneColours: Record<CardTone, string | undefined> = { error: errorcolor, warning: warningdark, success: succesdark, inherit: undefined };

/** One document the club holds or asks for: its status, its expiry, and where it may be sent, its files. */
export function UserDocumentCard({ document, onUploadSuccess = () => undefined, style }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // An upload can outlast the card, so state is set after a wait only while this says the card is
  // still mounted.
  const mounted = useMountedRef();
  const user = useUser();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  // Picked but not yet sent. The send button exists only while this list has an entry.
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const styles = cardStyles();
  const look = documentCardLook(document.status);
  const { template } = document;

  // Builds on the latest list rather than the one of this render, so files that arrive one after
  // the other are all kept.
  const append = (file: PickedFile) => setFiles((picked) => [...picked, file]);

  // Shared by a failed upload and a failed save. The alert shows even if the card is gone; busy is
  // cleared only on a mounted card, so that the member can send again.
  const notSent = () => {
    alert(t('documents.alerts.notSent'));
    if (mounted.current) setBusy(false);
  };

  const sendDocument = async () => {
    // A send needs a loaded user, a user id and at least one file. The busy test drops a second
    // press while a send is running.
    if (busy || !user || !userId || files.length === 0) return;
    setBusy(true);
    let addresses: (string | null)[];
    try {
      // All files are uploaded at once and the addresses come back in the order of the files. One
      // rejection ends the wait for the whole batch, though it does not stop the other uploads.
      addresses = await Promise.all(
        files.map((file) =>
          FileService.uploadDocumentToS3({
            uri: file.uri,
            user,
            documentName: buildDocumentName(template.name, file.fileName),
          }),
        ),
      );
    } catch (error) {
      // A file type that is not supported has its own message and is not reported as a crash; any
      // other error is.
      if (isUnsupportedDocument(error)) {
        alert(t('documents.alerts.unsupportedType'));
        if (mounted.current) setBusy(false);
        return;
      }
      captureException(error);
      // One empty address is enough to make the check below take the path of a failed send.
      addresses = [null];
    }
    // An upload may also end without an address instead of throwing. With three files and one
    // empty address nothing is saved, so a document is not recorded with part of its files.
    if (addresses.some((address) => !address)) {
      notSent();
      return;
    }
    // The new options start from those the user already has, and the template id tells which
    // document the addresses belong to.
    const documentOptions = documentOptionsWithFiles(user.documentOptions, template._id, addresses as string[]);
    const result = await dispatch(requestResult(updateUserInfo(userId, { documentOptions }, token)));
    // The files reached the storage but the record was not updated: the document was not sent.
    if (!result.ok) {
      notSent();
      return;
    }
    // Not awaited: the parent is told at once and the refreshed list arrives later.
    void dispatch(getDocuments({ userId, token }));
    onUploadSuccess();
  };

  // Undefined both for a look without a tone and for the inherit tone.
  const statusColour = look.tone ? toneColours[look.tone] : undefined;
  return (
    <View style={[styles.card, style]} testID="document-card" accessibilityLabel={templateName(template)}>
      <View style={styles.buttons}>
        {look.cancel ? <TextButton title={t('common.actions.cancel').toUpperCase()} onPress={onUploadSuccess} /> : <View />}
        {files.length > 0 ? (
          <PrimaryButton text={t('common.actions.send').toUpperCase()} color={colour} onPress={() => void sendDocument()} disabled={busy} />
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <Typography size={16} style={styles.title}>
          {templateName(template)}
        </Typography>
        {busy ? <ActivityIndicator size="small" color={colour} /> : null}
        {look.statusKey ? (
          <Typography size={13} {...(statusColour ? { color: statusColour } : {})} style={styles.status}>
            {t(look.statusKey)}
          </Typography>
        ) : null}
      </View>
      {look.expiry && document.expirationDate ? (
        <Typography size={12} color={ternary40}>{`${t('documents.expirationDate')} : ${formatShownDate(document.expirationDate)}`}</Typography>
      ) : null}
      {look.upload ? (
        <View style={styles.upload}>
          <LinkText description={template.placeholder} />
          {['documents.requireVisibility', 'documents.requireQuality'].map((key) => (
            <View key={key} style={styles.rule}>
              <Pictogram xml={pictoTable.CHECKED} width={20} height={20} />
              <Typography size={12} style={styles.ruleText}>
                {t(key)}
              </Typography>
            </View>
          ))}
          <DocumentFilesPicker
            files={files}
            isDisabled={busy}
            onAddFile={() => void FileService.launchDocumentFolderWithOption({ callback: append })}
            onAddImage={() => void FileService.launchImageLibraryWithOptions({ callback: append })}
            onRemoveFile={(entry) => {
              // Every picked file with that address goes.
              if (!busy) setFiles((picked) => picked.filter((file) => typeof entry === 'string' || file.uri !== entry.uri));
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const cardStyles = makeStyles(({ theme }) => ({
  card: { backgroundColor: white, borderRadius: 10, padding: theme.spacing(1.5), marginHorizontal: theme.horizontalPadding, marginTop: theme.spacing(1.5) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: theme.spacing(0.5) },
  title: { fontWeight: 'bold', flexShrink: 1 },
  status: { marginLeft: 'auto' },
  upload: { marginTop: theme.spacing(1) },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: theme.spacing(0.5) },
  ruleText: { flexShrink: 1 },
}));
