/*
 * Lists a child's legal guardians, lets the user add or change them, and then either goes on to
 * the account step or creates the child in an existing account. The guardian list hook holds the
 * rows and the state of the form, and the confirm handler decides whether the list is ready or the
 * open form must be accepted first. Guardians reach storage before the last action, because adding
 * a child reads them back from the draft rather than from the screen's state.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import { readPendingProfile } from '../../app/storage/pendingProfile';
import { makeStyles } from '../../app/theme';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { addProfile } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useGenderChoice } from '../../state/userHooks';
import { AddTutorButton } from './components/AddTutorButton';
import { SignUpStepLayout, stepStyles } from './components/SignUpStepLayout';
import { TutorForm, type TutorFormHandle } from './components/TutorForm';
import { TutorRow } from './components/TutorRow';
import { useSignUpHeader } from './components/useSignUpHeader';
import { guardiansOf, storeGuardians } from './guardians';
import { ADDED_CHILD_FIELDS, asCreatorTutors, buildAddedChildUser } from './newProfileUser';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';
import { MAX_GUARDIANS, useGuardianList } from './useGuardianList';

type Props = AppScreenProps<'SubscriptionTutors'>;

/** Third step of a child's sign-up: one or two legal guardians. */
export function SubscriptionTutorsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Opened without parameters, the screen follows the ordinary sign-up road.
  const { isAddingChild = false, isCurrentChild = false, parentId = null } = route.params ?? {};
  const customColor = useConfiguredClubColour();
  const genderChoice = useGenderChoice();

  const [loading, setLoading] = useState(false);
  // Blocks a second press at once, while `loading` changes the display at the next render.
  const busy = useRef(false);
  const mounted = useMountedRef();
  const formRef = useRef<TutorFormHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const styles = stepStyles();
  const ownStyles = tutorsStyles();

  useSignUpHeader(() => navigation.goBack());
  useHideTabBar(navigation);

  const { guardians, editing, position, formOpen, openForm, edit, remove, closeWith, addFirst, place, cancelForm } = useGuardianList(scrollRef);

  const addChildToAccount = useAddChildToAccount(isCurrentChild, parentId);

  const finish = async () => {
    if (isAddingChild) await addChildToAccount();
    else navigation.navigate('SubscriptionAccount', { isChild: true });
  };

  // Presses while the step waits are ignored: adding the child twice would create it twice.
  const continueRoad = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // Two listed guardians are stored as they are; otherwise an open form decides; otherwise one
      // listed guardian is enough. In the remaining cases, such as three listed with the form
      // closed, it stays false and the step does not move.
      let ready = false;
      if (guardians.length === MAX_GUARDIANS) {
        await storeGuardians(guardians);
        ready = true;
      } else if (formOpen) {
        // Without a mounted form the call gives undefined, which counts as not ready.
        ready = (await formRef.current?.handleConfirm()) ?? false;
      } else if (guardians.length === 1) {
        await storeGuardians(guardians);
        ready = true;
      }
      // Awaited inside the `try`, so presses stay blocked until the server has answered about an
      // added child.
      if (ready) await finish();
    } finally {
      // Runs after a failure too, so the user can press again.
      busy.current = false;
      // Finishing may have closed this screen, so the state is set just while it is mounted.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <SignUpStepLayout
      confirmText={t('common.actions.validate')}
      onConfirm={() => void continueRoad()}
      customColor={customColor}
      loading={loading}
      scrollRef={scrollRef}
    >
      <Typography variant="h1" accessibilityRole="header" style={styles.title}>
        {t('profiles.addTutor')}
      </Typography>
      {guardians.map((guardian, index) => (
        <TutorRow
          key={`${index}-${guardian._id ?? ''}`}
          guardian={guardian}
          index={index}
          customColor={customColor}
          disabled={formOpen}
          onEdit={() => edit(index)}
          onDelete={() => void remove(index)}
        />
      ))}
      {guardians.length === 1 && !formOpen ? (
        <View style={ownStyles.addButton}>
          <AddTutorButton color={customColor} onPress={openForm} />
        </View>
      ) : null}
      <TutorForm
        ref={formRef}
        open={formOpen}
        onClose={closeWith}
        tutors={guardians}
        tutor={editing}
        index={position}
        isAddingChild={isAddingChild}
        onSaveTutor={place}
        onAddTutor={addFirst}
        onCancelTutor={cancelForm}
        genderChoice={genderChoice}
        customColor={customColor}
      />
    </SignUpStepLayout>
  );
}

/** A child added from the account: the profile kept by the steps, created in the family with its guardians. */
function useAddChildToAccount(isCurrentChild: boolean, parentId: string | null) {
  const dispatch = useAppDispatch();
  const customId = useCustomId();
  const signedInUserId = useUserId();
  const token = useToken();
  return async () => {
    // Read at the moment of the press, so the guardians stored just before are included.
    const stored = await readPendingProfile(ADDED_CHILD_FIELDS);
    // With `isCurrentChild` the new profile goes under `parentId`; otherwise it goes under the
    // signed-in user.
    const userId = isCurrentChild ? parentId : signedInUserId;
    await dispatch(
      addProfile({
        customId: customId ?? '',
        userId: userId ?? '',
        user: buildAddedChildUser(stored),
        tutors: asCreatorTutors(guardiansOf(stored.tutors)),
        token,
      }),
    );
  };
}

/**
 * Called while rendering, so it can stand below the component.
 */
const tutorsStyles = makeStyles(({ theme }) => ({
  addButton: { marginVertical: theme.spacing(1.5) },
}));

export default SubscriptionTutorsScreen;
