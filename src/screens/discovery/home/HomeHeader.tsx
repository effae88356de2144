/*
 * Shows the signed-in profile and the bell, and decides when the profile switcher and the
 * add-profile prompt appear. Both modals are drawn from local flags here, and their answers lead
 * to 'AccountSwitch' or 'SubscriptionAddProfile'. Three effects work beside the presses: one reads
 * the family again, one moves on from a profile its family does not contain, and one opens the
 * prompt when `inApp` is false. The last two wait for the family in state, so they run again as it
 * changes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { width } from '../../../app/constants';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { ProfilePicture } from '../../../components/common/ProfilePicture';
import { Typography } from '../../../components/common/Typography';
import type { Translate } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { takeHandOver } from '../../../state/actions/restoreHandOver';
import { retrieveProfiles } from '../../../state/actions/userActions';
import { useClubColour } from '../../../state/clubColourHooks';
import { useAppDispatch } from '../../../state/hooks';
import { useFamily, useProfileImageHash, useUser } from '../../../state/userHooks';
import type { FamilyProfile } from '../../../state/records';
import { useCustomId, useToken, useUserId } from '../../../state/sessionHooks';
import { AccountsModal } from './AccountsModal';
import { AddProfilePrompt } from './AddProfilePrompt';
import { NotificationBell } from './NotificationBell';

type Props = {
  t: Translate;
  /** The home's `inApp` parameter: false after a membership bought outside the member tabs. */
  inApp?: boolean | null;
  /** Whether the home is the focused screen. */
  focused: boolean;
  /** Clears the home's `inApp` parameter, so the prompt shows once per arrival. */
  clearInApp: () => void;
};

const HEADER_PICTURE = { height: 36, width: 36 };
const ARROW_SIZE = 15;

/** Who is signed in (which opens the profile switcher) and the notifications bell. */
export function HomeHeader({ t, inApp, focused, clearInApp }: Props) {
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const family = useFamily();
  const user = useUser();
  const hashProfileImage = useProfileImageHash();
  const userId = useUserId();
  const customId = useCustomId();
  const token = useToken();
  const customColor = useClubColour();
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const styles = headerStyles();

  // Dropping empty parts avoids a stray space when one name is missing; without a user the result
  // is an empty text.
  const fullName = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  const currentType = family.find((profile) => profile._id === userId)?.type ?? 'add';
  // The hash makes a new address when the picture changes, 'p.jpg?1' and then 'p.jpg?2', so an
  // image cached under the old address is not shown again.
  const pictureUri = user?.profileUrl ? `${user.profileUrl}?${hashProfileImage}` : '';

  // Read again on mount and at each opening and closing, so a profile added elsewhere shows next time. Right after
  // a restore, its read of the family is the mount's.
  useEffect(() => {
    // The user is tested first, so takeHandOver is not called until there is one. When it answers
    // true, this run sends no request.
    if (!userId || takeHandOver('profiles', token)) return;
    void dispatch(retrieveProfiles(userId, customId, token));
  }, [customId, dispatch, switcherOpen, token, userId]);

  const closeAll = () => {
    setSwitcherOpen(false);
    setPromptOpen(false);
  };

  // Kept stable with useCallback because the effect that leaves an unknown profile depends on it.
  // Both modals are closed before navigating, so neither stays over the next screen.
  const switchTo = useCallback(
    (profile: FamilyProfile, hideSplash = false) => {
      setSwitcherOpen(false);
      setPromptOpen(false);
      navigate('AccountSwitch', {
        isNextRelative: profile.isRelative,
        isNextParent: profile.isParent,
        nextUserId: profile._id,
        from: 'Home',
        hideSplash,
      });
    },
    [navigate],
  );

  const addProfile = () => {
    closeAll();
    const current = family.find((profile) => profile.type === 'current');
    // A current profile that is neither parent nor relative counts as a child; with no current
    // profile the flag is false and the parent null.
    navigate('SubscriptionAddProfile', {
      isCurrentChild: Boolean(current && !current.isParent && !current.isRelative),
      parentId: current?.parents?.[0]?._id ?? null,
    });
  };

  // A signed-in profile missing from its own family goes on as the family's first profile.
  const switchedFor = useRef<string | null>(null);
  useEffect(() => {
    // An empty family may just not be loaded yet, so it is no proof that the profile is missing.
    if (!userId || family.length === 0 || family.some((profile) => profile._id === userId)) return;
    const first = family[0] as FamilyProfile;
    const key = `${userId}>${first._id}`;
    // The pair of ids, 'u1>p1' for example, is remembered so that a new family list with the same
    // outcome does not navigate a second time. A different user or first profile makes a new key
    // and may switch again.
    if (switchedFor.current === key) return;
    switchedFor.current = key;
    switchTo(first, true);
  }, [family, switchTo, userId]);

  useEffect(() => {
    // The test is strictly for false, as null and undefined mean that no such purchase was
    // reported. If the family arrives later, its length changes and the effect runs again, with
    // `inApp` still uncleared.
    if (focused && inApp === false && family.length > 1) {
      setPromptOpen(true);
      // The prompt has its own flag, so clearing the parameter does not close it.
      clearInApp();
    }
  }, [clearInApp, family.length, focused, inApp]);

  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityHint={t('common.actions.changeProfile')}
        testID="home-profile"
        style={styles.profile}
        onPress={() => setSwitcherOpen(true)}
      >
        <ProfilePicture source={{ uri: pictureUri }} firstName={fullName} otherProps={HEADER_PICTURE} type={currentType} />
        <Typography size={14} numberOfLines={1} style={styles.name}>
          {fullName}
        </Typography>
        <Pictogram xml={pictoTable.BOTTOM_ARROW} width={ARROW_SIZE} height={ARROW_SIZE} />
      </TouchableOpacity>
      <NotificationBell />
      <AccountsModal
        visible={switcherOpen}
        family={family}
        userId={userId}
        switchProfile={(profile) => switchTo(profile)}
        addChild={addProfile}
        close={() => setSwitcherOpen(false)}
        fromHomeHeader
        t={t}
      />
      <AddProfilePrompt
        open={promptOpen}
        onClose={() => setPromptOpen(false)}
        openAccountsModal={() => {
          // The prompt closes in the same update that opens the switcher, so the two modals are
          // not shown together.
          setPromptOpen(false);
          setSwitcherOpen(true);
        }}
        customColor={customColor}
      />
    </View>
  );
}

/**
 * The width leaves the padding free on both sides: 390 with a padding of 16 gives 358.
 * `flexShrink` on the profile and its name lets a long name be cut to its one line rather than
 * push the bell out.
 */
const headerStyles = makeStyles(({ theme }) => ({
  header: {
    width: width - 2 * theme.horizontalPadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontWeight: 'bold', marginHorizontal: theme.spacing(1), flexShrink: 1 },
}));
