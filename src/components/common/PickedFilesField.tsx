/*
 * Lists picked files by name, each with a remove button, above the buttons that add more. The
 * parent owns the list: adding and removing each build a new array and pass it to `onChange`, and
 * the rows change once the parent hands that array back as `files`. `FileService` does the picking
 * and delivers a file through a callback, which both add buttons share.
 */
import React from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { ternary, ternary10, ternary40 } from '../../app/constants';
import { FileService, type PickedFile } from '../../app/files/FileService';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { Typography } from './Typography';

type Props = {
  files: PickedFile[];
  /**
   * Gets the whole next list, not the file added or removed, so the parent can store it as it
   * comes.
   */
  onChange: (files: PickedFile[]) => void;
  /**
   * Stops the remove buttons as well as the add buttons, though just the add buttons are dimmed.
   */
  disabled?: boolean;
};

/**
 * The files picked for one document, not sent yet: add a document (and, on iOS, a picture of the library);
 * the cross of a file drops every picked file with the same address.
 */
export function PickedFilesField({ files, onChange, disabled = false }: Props) {
  const { t } = useTranslation();
  const styles = fieldStyles();
  // Copies instead of pushing, so the parent's array is not changed behind its back. Nothing
  // filters duplicates: picking file a when the list is [a] gives [a, a], and one press on either
  // cross then empties the list.
  const append = (file: PickedFile) => onChange([...files, file]);
  // The file arrives through `append`, not through the returned value, which `void` discards; the
  // press handler waits for nothing.
  const pickDocument = () => void FileService.launchDocumentFolderWithOption({ callback: append });
  const pickImage = () => void FileService.launchImageLibraryWithOptions({ callback: append });
  // The same address may occur twice, so the row key adds the index: two copies of one file get
  // keys ending in "#0" and "#1".
  return (
    <View>
      {files.map((file, index) => (
        <View key={`${file.uri}#${index}`} style={styles.file}>
          <Typography size={12} numberOfLines={1} style={styles.fileName}>
            {file.fileName}
          </Typography>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${t('documents.status_remove')} ${file.fileName}`}
            disabled={disabled}
            onPress={() => onChange(files.filter((other) => other.uri !== file.uri))}
          >
            <Pictogram xml={pictoTable.REMOVE_DOC} width={16} height={16} />
          </TouchableOpacity>
        </View>
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" disabled={disabled} onPress={pickDocument} style={[styles.button, disabled && styles.disabled]}>
          <Pictogram xml={pictoTable.CLOUD_DOWNLOAD} width={18} height={18} />
          <Typography size={12} color={ternary}>
            {t('documents.addDocument')}
          </Typography>
        </TouchableOpacity>
        {Platform.OS === 'ios' ? (
          <TouchableOpacity accessibilityRole="button" disabled={disabled} onPress={pickImage} style={[styles.button, disabled && styles.disabled]}>
            <Pictogram xml={pictoTable.IMAGE_DOWNLOAD} width={18} height={18} />
            <Typography size={12} color={ternary}>
              {t('documents.addImage')}
            </Typography>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `disabled` sets the opacity alone and is laid over `button`, so a disabled button keeps its size
 * and dashed border.
 */
const fieldStyles = makeStyles(({ theme }) => ({
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  fileName: { flex: 1, marginRight: theme.spacing(1) },
  buttons: { flexDirection: 'row', gap: 8, marginTop: theme.spacing(1) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ternary40,
    backgroundColor: ternary10,
    borderRadius: 8,
    paddingVertical: theme.spacing(1),
  },
  disabled: { opacity: 0.5 },
}));
