/*
 * Shows who is signed in: a picture picker beside an optional coach line, the name and a block of
 * details. The details are built as one string with line breaks, so a single text element can cap
 * them at eight lines. A picked image goes straight to the caller, which supplies the picture's
 * address in turn.
 */
import React from 'react';
import { View } from 'react-native';

import type { PickedFile } from '../../../app/files/FileService';
import { inclusiveGendersList } from '../../../app/optionTables';
import { makeStyles } from '../../../app/theme';
import { getAge } from '../../../app/utils/dates';
import { capitalize } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import { useTranslation, type Translate } from '../../../i18n';
import type { User } from '../../../state/records';
import { ProfilePicturePicker } from './ProfilePicturePicker';

type Props = {
  /**
   * With null, only the picture and the coach line, if it applies, are drawn.
   */
  user: User | null;
  /** The picture's address with the change marker appended, or none. */
  pictureUrl?: string;
  isCoach: boolean;
  onPicturePicked: (image: PickedFile) => void;
};

const PICTURE_WIDTH = 100;

/** Gender, age, e-mail, phone, then the postal address, one piece a line. */
export function profileDetails(user: User, t: Translate): string {
  // The stored value is matched exactly against the inclusive list. A value not in it, such as
  // 'female', gives no label, and the dash is dropped with it.
  const genderLabel = user.gender ? inclusiveGendersList().find((gender) => gender.value === user.gender)?.display : undefined;
  let details = genderLabel ? `${capitalize(genderLabel)} - ` : '';
  // The count also selects the wording: 1 gives "one year old", 40 gives "40 years old".
  if (user.DOB) details += t('common.glossary.yearOld', { count: getAge(user.DOB) });
  // Added even when gender and age are both missing, in which case the text starts with an empty
  // line.
  details += '\n';
  if (user.email) details += `${user.email}\n`;
  if (user.phoneNumber) details += `${user.phoneNumber}\n`;
  // Missing parts still take their place in the join: a city alone gives two blanks and then
  // "Lyon".
  return details + [user.address ?? '', user.zipCode ?? '', user.city ?? ''].join(' ');
}

/** The signed-in profile: its picture, which a press changes, and who it is. */
export function SettingsProfileCard({ user, pictureUrl, isCoach, onPicturePicked }: Props) {
  const { t } = useTranslation();
  const styles = profileCardStyles();
  return (
    <View style={styles.card}>
      <ProfilePicturePicker callback={onPicturePicked} profileUrl={pictureUrl} width={PICTURE_WIDTH} hideText />
      <View style={styles.identity}>
        {isCoach ? (
          <Typography variant="text" style={styles.coach}>
            {t('chooseCustom.coachAccess')}
          </Typography>
        ) : null}
        {user ? (
          <>
            <Typography variant="h1" numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
              {`${user.firstName} ${user.lastName}`}
            </Typography>
            <Typography variant="text" numberOfLines={8}>
              {profileDetails(user, t)}
            </Typography>
          </>
        ) : null}
      </View>
    </View>
  );
}

const profileCardStyles = makeStyles(({ theme }) => ({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.verticalPadding },
  identity: { flex: 1, marginLeft: theme.spacing(1.5) },
  coach: { fontWeight: 'bold', textTransform: 'uppercase' },
  name: { fontWeight: 'bold' },
}));

export default SettingsProfileCard;
