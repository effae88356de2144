/*
 * Offers two views for the member code: a box that shows the current code and a sheet in which to
 * type one. Neither keeps any state. The parent opens the sheet when the box is pressed, holds the
 * typed text and the loading flag, and does the saving when the sheet is validated.
 */
import React from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { black, height, ternary, ternary40, textLengthLimits, white, width } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { BottomSheet } from '../../../components/common/BottomSheet';
import { Loader } from '../../../components/common/Loader';
import { ModalHeader } from '../../../components/common/ModalHeader';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useClubColour } from '../../../state/clubColourHooks';

/**
 * Stands in the box for a missing code and in the empty input as its placeholder. It is never
 * passed on as a value.
 */
const NO_CODE = 'xxxxxx';

/**
 * An empty licenseId means there is no code yet: the box then shows the placeholder and "add" in
 * place of "modify".
 */
type BoxProps = { licenseId: string; onOpen: () => void };

/** The member code the club knows the member by, with the button that opens its sheet. */
export function MemberCodeBox({ licenseId, onOpen }: BoxProps) {
  const { t } = useTranslation();
  const styles = codeStyles();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onOpen} style={styles.box} testID="member-code-box">
      <View style={styles.text}>
        <Typography size={12} color={ternary40}>
          {t('memberships.memberCode')}
        </Typography>
        <Typography size={16} style={styles.code}>
          {licenseId || NO_CODE}
        </Typography>
      </View>
      {/* The look of a button; the whole box is the one that opens the sheet. */}
      <View style={styles.button}>
        <Typography size={12} color={white}>
          {t(licenseId ? 'common.actions.modify' : 'common.actions.add')}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The input is controlled: the typed text shows only if the parent stores what onChange reports
 * and passes it back as value.
 */
type SheetProps = {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Called by the header's cancel and by the closing of the sheet itself, so both ways out must be
   * handled alike.
   */
  onCancel: () => void;
  onValidate: () => void;
  /**
   * Adds a loader under the input; the typed text stays in view.
   */
  loading: boolean;
};

/** The sheet in which the member types a member code. */
export function MemberCodeSheet({ visible, value, onChange, onCancel, onValidate, loading }: SheetProps) {
  const { t } = useTranslation();
  const colour = useClubColour();
  const styles = codeStyles();
  // The sheet takes at least five sixths of the height: 700 for a height of 840. The input takes
  // the focus as soon as it is mounted.
  return (
    <BottomSheet visible={visible} label={t('memberships.myMemberCode')} onClose={onCancel} minHeight={(height * 5) / 6}>
      <ModalHeader title={t('memberships.memberCode')} cancel={onCancel} validate={onValidate} />
      <TextInput
        accessibilityLabel={t('memberships.memberCode')}
        value={value}
        onChangeText={onChange}
        placeholder={NO_CODE}
        maxLength={textLengthLimits.text}
        autoCorrect={false}
        autoCapitalize="none"
        autoFocus
        style={styles.input}
      />
      {loading ? <Loader color={colour} /> : null}
    </BottomSheet>
  );
}

/**
 * One set of styles for the box and the sheet. The text column takes the free width, which pushes
 * the button look to the right edge.
 */
const codeStyles = makeStyles(({ theme }) => ({
  box: {
    backgroundColor: white,
    borderRadius: 10,
    padding: theme.spacing(1.5),
    marginHorizontal: theme.horizontalPadding,
    marginTop: theme.spacing(1.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  code: { fontWeight: 'bold', marginTop: 2 },
  button: { backgroundColor: ternary, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  input: { width: width - 60, alignSelf: 'center', borderBottomWidth: 1, borderBottomColor: ternary40, color: black, fontSize: 16, paddingVertical: 8, marginTop: theme.spacing(2) },
}));
