/*
 * Collects the files a member attaches to the documents a membership asks for, then hands them to
 * the next registration step. Options come from the membership; `files` maps each option id to its
 * list and starts from what the user's record already holds. A picked file goes through `upload`,
 * which sends it to storage and appends the returned address, while `removeFile` and
 * `toggleCondition` take entries out again. The files, the ticked conditions and the count of
 * uploads in flight together decide whether `confirm` may call `nextStep`.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { white, width, widthCoefficient } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { FileService, isUnsupportedDocument, type PickedFile } from '../../app/files/FileService';
import { useBusyCount } from '../../app/hooks/useBusyCount';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import {
  buildDocumentName,
  documentOptionsOf,
  filledDocumentOptions,
  isConditional,
  missingRequiredCount,
  prefillDocumentFiles,
  storedFileLabel,
  uploadContentType,
  type DocumentFiles,
  type DocumentOption,
} from '../../app/rules/registrationDocuments';
import { makeStyles, type Theme } from '../../app/theme';
import { alert } from '../../components/common/Alert';
import { Checkbox } from '../../components/common/Checkbox';
import { FooterButton } from '../../components/common/FooterButton';
import { Loader } from '../../components/common/Loader';
import { Typography } from '../../components/common/Typography';
import { Pictogram, pictoTable } from '../../pictograms';
import type { User } from '../../state/records';
import { DocumentFilesPicker, type DocumentFileEntry } from './components/DocumentFilesPicker';
import { DocumentLinkText } from './components/DocumentLinkText';
import { useMembershipFormStep } from './useMembershipFormStep';

type Props = AppScreenProps<'CustomDocuments'>;

/** The documents step: a file or more for each document the chosen membership asks for. */
export function CustomDocumentsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const styles = documentsStyles();
  const params = route.params ?? {};
  const { membership, user, token, colour, nextStep } = useMembershipFormStep(navigation, params.membershipId);
  const options = useMemo(() => documentOptionsOf(membership.documentOptionIds), [membership.documentOptionIds]);

  // Built once: a later refresh of the membership changes the options listed, not the files.
  const [files, setFiles] = useState<DocumentFiles>(() => prefillDocumentFiles(options, user?.documentOptions));
  // Ids of the conditional options whose box is ticked. An id appears at most once, because
  // `toggleCondition` adds it only when it is absent.
  const [ticked, setTicked] = useState<string[]>([]);
  // Every upload in flight counts: Confirm waits for the last of them.
  const { busy: uploading, whileBusy } = useBusyCount();

  // Takes a file from either picker to its place in `files`: the type is checked first, then the
  // upload runs under the busy count, and the address it yields is stored under the option's id.
  // Each failure ends in an alert and leaves `files` untouched.
  const upload = (option: DocumentOption, picked: PickedFile) => {
    const optionId = option._id;
    // The option id is the key the address is stored under and the user is passed on to the
    // upload, so nothing is sent without both.
    if (!optionId || !user) return;
    // Checked before the busy count goes up, so a refused type shows no loader and costs no
    // request.
    if (!uploadContentType(picked.fileName, picked.fileType)) {
      alert(t('documents.alerts.unsupportedType'));
      return;
    }
    // The picker's callback does not wait for this promise, hence `void`. Errors are caught inside
    // the function, so the count covers the whole attempt, including the early returns.
    void whileBusy(async () => {
      try {
        const address = await FileService.uploadDocumentToS3({
          uri: picked.uri,
          user: user as Required<Pick<User, '_id'>> & User,
          documentName: buildDocumentName(option.name ?? '', picked.fileName),
        });
        // Reported already; the files listed stay as they were and the member may pick it again.
        if (!address) {
          alert(t('documents.alerts.notSent'));
          return;
        }
        // Appended to the list as it is now: an upload that ends after another keeps both.
        if (mounted.current) setFiles((current) => ({ ...current, [optionId]: [...(current[optionId] ?? []), address] }));
      } catch (error) {
        // The upload can refuse the type too, even after the check above. That is the member's
        // choice of file rather than a crash, so it is told and not reported.
        if (isUnsupportedDocument(error)) {
          alert(t('documents.alerts.unsupportedType'));
          return;
        }
        // An error of any other kind is reported here, unlike an empty address, which skips this
        // path and only shows the same alert.
        captureException(error);
        alert(t('documents.alerts.notSent'));
      }
    });
  };

  // The file is in the storage already: the member confirms before it leaves the document.
  const removeFile = (optionId: string, entry: DocumentFileEntry) =>
    alert(t('documents.alerts.removeFile', { name: typeof entry === 'string' ? storedFileLabel(entry) : entry.fileName }), undefined, [
      { text: t('common.actions.cancel'), style: 'cancel' },
      {
        text: t('common.actions.remove'),
        style: 'destructive',
        // Filters the list as it is when the member confirms, not as it was when the alert opened.
        // With [a, b] listed and c uploaded while the alert for a is open, the result is [b, c].
        // Strings compare by value and other entries by reference, so `entry` must be the very
        // item taken from the list.
        onPress: () => setFiles((current) => ({ ...current, [optionId]: (current[optionId] ?? []).filter((file) => file !== entry) })),
      },
    ]);

  // Flips one conditional document between asked for and not asked for; its upload block is drawn
  // only while the id is in `ticked`.
  const toggleCondition = (optionId: string) => {
    if (ticked.includes(optionId)) {
      setTicked(ticked.filter((id) => id !== optionId));
      // Without this, files of a document the member has just ruled out would still go into
      // `filledDocumentOptions(files)` on confirm. Ticking the box again therefore starts from an
      // empty list.
      setFiles((current) => ({ ...current, [optionId]: [] }));
    } else {
      setTicked([...ticked, optionId]);
    }
  };

  // Worked out again on each render from the options, the files and the ticks, so it needs no
  // state of its own. Both `confirm` and the footer button read it.
  const missing = missingRequiredCount(options, files, ticked);
  const confirm = () => {
    // The same condition disables the footer button. An upload still running has not added its
    // address to `files` yet, so going on now would leave that file out of the registration.
    if (missing > 0 || uploading) return;
    // Carries the earlier steps' route params along with this step's files. `??` falls back on
    // null or undefined only: an empty `selectedSlots` in the params is kept and does not bring
    // back the membership's own slots.
    nextStep({
      token: token ?? undefined,
      membership,
      step: 5,
      selectedSlots: params.selectedSlots ?? membership.selectedSlots ?? [],
      waitingSlots: params.waitingSlots ?? [],
      filledFormOptions: (params.formOptions ?? []) as { _id: string; value: unknown }[],
      filledDocumentOptions: filledDocumentOptions(files),
      inactiveOptionalContributions: params.inactiveOptionalContributions ?? [],
      contributionOptions: (params.contributionOptions ?? {}) as unknown[],
      donationContributions: (params.donationContributions ?? {}) as unknown[],
    });
  };

  // A plain function that returns elements, not a component: defined inside the render, a
  // component would be a new type each time and React would remount its pickers. The parameter
  // type demands an `_id`, so callers must have checked it.
  const uploadBlock = (option: DocumentOption & { _id: string }) => {
    // An option without an entry in `files` counts as an empty list, which hides the count line
    // and gives the picker nothing to show.
    const list = files[option._id] ?? [];
    return (
      <View style={styles.block} testID={`document-${option._id}`}>
        <Typography size={16} style={styles.bold}>
          {option.name}
          {option.required ? ' *' : ''}
        </Typography>
        <DocumentLinkText text={option.placeholder} />
        {(['documents.requireVisibility', 'documents.requireQuality'] as const).map((key) => (
          <View key={key} style={styles.guideline}>
            <Pictogram xml={pictoTable.CHECKED} width={20} height={20} />
            <Typography size={14}>{t(key)}</Typography>
          </View>
        ))}
        {list.length > 0 ? (
          <Typography size={14}>{`${list.length} ${t(list.length > 1 ? 'documents.numberOfDocuments' : 'documents.numberOfDocument')}`}</Typography>
        ) : null}
        <DocumentFilesPicker
          files={list}
          customColor={colour}
          onAddFile={() => void FileService.launchDocumentFolderWithOption({ callback: (picked) => upload(option, picked) })}
          onAddImage={() => void FileService.launchImageLibraryWithOptions({ callback: (picked) => upload(option, picked) })}
          onRemoveFile={(entry) => removeFile(option._id, entry)}
        />
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <Typography size={20}>{t('documents.yourDocuments')}</Typography>
        {options.map((option) => {
          // Files, ticks and React keys all go by the option's id, so an option without one cannot
          // be shown.
          if (!option._id) return null;
          const withId = option as DocumentOption & { _id: string };
          // An unconditional document shows its upload block at once. A conditional one shows its
          // checkbox and condition first, and the block only after a tick.
          if (!isConditional(option)) return <React.Fragment key={option._id}>{uploadBlock(withId)}</React.Fragment>;
          const isTicked = ticked.includes(option._id);
          return (
            <View key={option._id}>
              <View style={styles.condition}>
                <Checkbox size={34} checked={isTicked} onPress={() => toggleCondition(withId._id)} checkedColor={colour} accessibilityLabel={option.condition} />
                <View style={styles.conditionText}>
                  <DocumentLinkText text={option.condition} />
                </View>
              </View>
              {isTicked ? uploadBlock(withId) : null}
            </View>
          );
        })}
      </ScrollView>
      <FooterButton text={t('common.actions.validate')} color={colour} onPress={confirm} disabled={missing > 0 || uploading} />
      {uploading ? <Loader color={colour} /> : null}
    </View>
  );
}

/**
 * In `page`, `paddingBottom` wins over the bottom half of `paddingVertical`: the top gets
 * spacing(1.6) and the bottom spacing(10), which leaves room below the last block when scrolled to
 * the end.
 */
const documentsStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  page: { width: width * widthCoefficient, alignSelf: 'center', paddingVertical: theme.spacing(1.6), paddingBottom: theme.spacing(10) },
  block: { marginTop: theme.spacing(2), gap: theme.spacing(0.6) },
  bold: { fontWeight: 'bold' },
  guideline: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing(0.8) },
  condition: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(2), gap: theme.spacing(1) },
  conditionText: { flex: 1 },
}));

export default CustomDocumentsScreen;
