/*
 * Lists a document's files with a remove button each, followed by the buttons that ask for more.
 * The list belongs to the parent: a press calls one of the callbacks, and the rows change when new
 * files come in. Entries with no address are filtered out first, then labelled, and the rows pair
 * each remaining entry with its label by position.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, View } from 'react-native';

import { documentFileGreen, white } from '../../../app/constants';
import { readableOn } from '../../../app/utils/colors';
import { distinctFileLabels, storedFileLabel } from '../../../app/rules/registrationDocuments';
import { makeStyles, type Theme } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useClubColour, useClubShades } from '../../../state/clubColourHooks';

/** A stored file address, or a file just picked. */
export type DocumentFileEntry = string | { uri: string; fileName: string };

type Props = {
  files: DocumentFileEntry[];
  onAddFile: () => void;
  onAddImage: () => void;
  /**
   * Receives the pressed entry itself, not its position: rows are numbered after filtering, so an
   * index could point at another item of the parent's list.
   */
  onRemoveFile: (entry: DocumentFileEntry) => void;
  isDisabled?: boolean;
  customColor?: string;
};

const ICON_SIZE = 20;
/**
 * Beyond this height the rows scroll inside their own area, so a long list does not push the add
 * buttons ever further down.
 */
const MAX_LIST_HEIGHT = 150;

/**
 * A stored address has its label worked out from the text, while a picked file already carries its
 * name.
 */
const labelOf = (entry: DocumentFileEntry) => (typeof entry === 'string' ? storedFileLabel(entry) : entry.fileName);

/** The files of one document, and the buttons that add more. */
export function DocumentFilesPicker({ files, onAddFile, onAddImage, onRemoveFile, isDisabled = false, customColor }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour(customColor);
  const shades = useClubShades(customColor);
  const styles = pickerStyles();
  const labelColour = readableOn(shades.light80, shades.main, shades.dark);
  // When the picker is enabled the last item is false, which React Native ignores in a style
  // array.
  const buttonStyle = [styles.button, { borderColor: shades.light10, backgroundColor: shades.light80 }, isDisabled && styles.disabled];
  // An empty string or a picked file with an empty uri gets no row.
  const shown = files.filter((entry) => (typeof entry === 'string' ? entry !== '' : Boolean(entry.uri)));
  // Built from the filtered list so that both share the same indexes: for files '', A, B the rows
  // are A and B, and labels[0] belongs to A.
  const labels = distinctFileLabels(shown.map(labelOf));

  // iOS gets two buttons, image and document; other platforms get the document button alone.
  return (
    <View>
      <ScrollView style={{ maxHeight: MAX_LIST_HEIGHT }} nestedScrollEnabled>
        {shown.map((entry, index) => (
          <View key={`${index}-${typeof entry === 'string' ? entry : entry.uri}`} style={styles.row} testID="document-file">
            <Typography size={14} color={white} style={styles.name} numberOfLines={1}>
              {labels[index]}
            </Typography>
            <Pressable onPress={() => onRemoveFile(entry)} accessibilityRole="button" accessibilityLabel={`${t('common.actions.delete')} ${labels[index]}`}>
              <Pictogram xml={pictoTable.REMOVE_DOC} width={ICON_SIZE} height={ICON_SIZE} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {Platform.OS === 'ios' ? (
        <Pressable style={buttonStyle} onPress={onAddImage} disabled={isDisabled} accessibilityRole="button">
          <Pictogram xml={pictoTable.IMAGE_DOWNLOAD} width={ICON_SIZE} height={ICON_SIZE} fill={colour} />
          <Typography size={14} color={labelColour}>
            {t('documents.addImage')}
          </Typography>
        </Pressable>
      ) : null}
      <Pressable style={buttonStyle} onPress={onAddFile} disabled={isDisabled} accessibilityRole="button">
        <Pictogram xml={pictoTable.CLOUD_DOWNLOAD} width={ICON_SIZE} height={ICON_SIZE} fill={colour} />
        <Typography size={14} color={labelColour}>
          {t('documents.addDocument')}
        </Typography>
      </Pressable>
    </View>
  );
}

const pickerStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: documentFileGreen,
    borderRadius: 8,
    paddingHorizontal: theme.spacing(1.2),
    paddingVertical: theme.spacing(0.8),
    marginTop: theme.spacing(0.6),
  },
  name: { flex: 1, marginRight: theme.spacing(0.8) },
  button: {
    height: 60,
    marginTop: theme.spacing(0.8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(0.8),
  },
  disabled: { opacity: 0.5 },
}));

export default DocumentFilesPicker;
