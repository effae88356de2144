/*
 * Draws a sheet over a dimmed screen with one tile for each family profile, in the order given by
 * sortFamilyProfiles, and an "add" tile after them. The caller owns the visibility: the sheet only
 * reports what was pressed. The backdrop, the cross and the system's request to close all lead to
 * `close`.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { backdrop, height, primaryColor, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { ProfileTile } from '../../../components/common/ProfileTile';
import { Typography } from '../../../components/common/Typography';
import type { Translate } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import type { FamilyProfile, Id } from '../../../state/records';
import { sortFamilyProfiles } from '../../../app/rules/familyProfiles';

type Props = {
  visible: boolean;
  family: readonly FamilyProfile[];
  userId: Id | null;
  /**
   * Choosing a profile or adding one does not call `close`, so the caller has to hide the sheet in
   * these two callbacks, as HomeHeader does in switchTo and addProfile.
   */
  switchProfile: (profile: FamilyProfile) => void;
  addChild: () => void;
  close: () => void;
  fromHomeHeader?: boolean;
  t: Translate;
};

const CLOSE_SIZE = 20;

/** The family's profiles at the bottom of the screen, to go on with another one or add one. */
export function AccountsModal({ visible, family, switchProfile, addChild, close, fromHomeHeader = false, t }: Props) {
  const styles = modalStyles();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close} aria-label={t('common.actions.changeProfile')}>
      <View style={styles.screen}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.actions.close')} style={styles.backdrop} onPress={close} />
        <View style={styles.sheet} testID="accounts-modal">
          <View style={styles.header}>
            <Typography size={16} accessibilityRole="header">
              {t('common.actions.changeProfile')}
            </Typography>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('common.actions.close')} onPress={close} style={styles.close}>
              <Pictogram xml={pictoTable.PLUS} width={CLOSE_SIZE} height={CLOSE_SIZE} fill={primaryColor} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.tiles}>
            {sortFamilyProfiles(family).map((profile) => (
              <ProfileTile
                key={profile._id}
                firstName={profile.firstName}
                profileUrl={profile.profileUrl}
                type={profile.type}
                fromHomeHeader={fromHomeHeader}
                onPress={() => switchProfile(profile)}
              />
            ))}
            <ProfileTile type="add" fromHomeHeader={fromHomeHeader} onPress={addChild} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling drawn before the sheet, not its parent, so the sheet lies on top and a
 * press inside it does not close the modal. The sheet grows with its content up to 70% of the
 * screen height, 560 of 800 for example, after which the tiles scroll. Turning the plus pictogram
 * by 45 degrees makes the closing cross.
 */
const modalStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: backdrop },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: height * 0.7,
    paddingBottom: theme.spacing(3),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: theme.spacing(2) },
  close: { transform: [{ rotate: '45deg' }] },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
}));
