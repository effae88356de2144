/*
 * Draws a round picture, or a placeholder icon, inside one large button that starts the photo
 * library. The picked file goes to `callback`; nothing is stored here, so the new picture appears
 * only once the caller passes a new `profileUrl`. `hideText` switches between a captioned row and
 * the picture alone with a badge, and changes the spoken label to match.
 */
import React from 'react';
import { Image, StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';

import { errorcolor, primaryColor, ternary80, white } from '../../../app/constants';
import type { PickedFile } from '../../../app/files/FileService';
import { makeStyles, type Theme } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { FileService } from '../../../app/files/FileService';

type Props = {
  /** Gets the picked picture, unless the user cancels or the picker refuses it. */
  callback: (image: PickedFile) => void;
  profileUrl?: string | null;
  /**
   * Takes the place of the "compulsory" note when not empty. It is part of the caption, so it
   * isn't shown with `hideText`.
   */
  errorMessage?: string;
  width?: number;
  /** Only the picture, with a small edit badge; no caption. */
  hideText?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
};

/**
 * Fixed, unlike the badge: the placeholder icon stays 24 wide whatever `width` is.
 */
const PLACEHOLDER_SIZE = 24;
/**
 * The badge's share of the picture's width, and below it the icon's share of the badge. At the
 * default width of 62 the badge is 62 × 0.3 = 18.6 and its icon 18.6 × 0.55 = 10.23.
 */
const BADGE_RATIO = 0.3;
const BADGE_ICON_RATIO = 0.55;

/** A round profile picture; pressing anywhere on it opens the photo library. */
export function ProfilePicturePicker({ callback, profileUrl, errorMessage = '', width = 62, hideText = false, extraStyle }: Props) {
  const { t } = useTranslation();
  const styles = pickerStyles({ width });
  // `void` discards the call's result; the picture arrives through `callback` alone.
  const pick = () => void FileService.launchImageLibraryWithOptions({ callback });
  const caption = t('common.actions.changeProfilePicture');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={hideText ? t('common.actions.changePicture') : caption}
      onPress={pick}
      style={[styles.row, extraStyle]}
    >
      <View style={styles.picture}>
        {profileUrl ? (
          <Image testID="profile-picture" source={{ uri: profileUrl }} style={styles.image} />
        ) : (
          <Pictogram testID="profile-placeholder" xml={pictoTable.PROFILE_FILLED} width={PLACEHOLDER_SIZE} height={PLACEHOLDER_SIZE} fill={primaryColor} />
        )}
        {hideText ? (
          <View style={styles.badge}>
            <Pictogram xml={pictoTable.EDIT} width={width * BADGE_RATIO * BADGE_ICON_RATIO} height={width * BADGE_RATIO * BADGE_ICON_RATIO} fill={white} />
          </View>
        ) : null}
      </View>
      {hideText ? null : (
        <View style={styles.caption}>
          <Typography variant="text" style={styles.captionTitle}>
            {caption}
          </Typography>
          {errorMessage ? (
            <Typography variant="text" color={errorcolor}>
              {errorMessage}
            </Typography>
          ) : (
            <Typography variant="text" color={ternary80}>
              {`(${t('common.glossary.compulsory')})`}
            </Typography>
          )}
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Takes the width as a parameter so that the circle, the image and the badge scale together. The
 * image repeats the half-width radius because the picture container doesn't clip its content.
 */
const pickerStyles = makeStyles(({ theme, width }: { theme: Theme; width: number }) => {
  const badgeSize = width * BADGE_RATIO;
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    picture: {
      width,
      height: width,
      borderRadius: width / 2,
      backgroundColor: theme.inputBackgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    image: { width, height: width, borderRadius: width / 2 },
    badge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: badgeSize,
      height: badgeSize,
      borderRadius: badgeSize / 2,
      backgroundColor: primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    caption: { flex: 1, marginLeft: theme.spacing(1.5) },
    captionTitle: { fontWeight: 'bold' },
  };
});

export default ProfilePicturePicker;
