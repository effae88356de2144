import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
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
import { guardiansOf, readStoredGuardians, storeGuardians, type ListedGuardian } from './guardians';
import { ADDED_CHILD_FIELDS, asCreatorTutors, buildAddedChildUser } from './newProfileUser';
import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { useConfiguredClubColour } from '../../state/clubColourHooks';

type Props = AppScreenProps<'SubscriptionTutors'>;

/** This screen never lists more guardians than this. */
export const MAX_GUARDIANS = 2;

const without = (list: readonly ListedGuardian[], index: number) => list.filter((_guardian, at) => at !== index);

/** Third step of a child's sign-up: one or two legal guardians. */
export function SubscriptionTutorsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { isAddingChild = false, isCurrentChild = false, parentId = null } = route.params ?? {};
  const customColor = useConfiguredClubColour();
  const genderChoice = useGenderChoice();

  const [guardians, setGuardians] = useState<ListedGuardian[]>([]);
  const [editing, setEditing] = useState<ListedGuardian | null>(null);
  const [position, setPosition] = useState(-1);
  const [formOpen, setFormOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  const formRef = useRef<TutorFormHandle>(null);
  const scrollRef = useRef<ScrollView>(null);
  const styles = stepStyles();
  const ownStyles = tutorsStyles();

  useSignUpHeader(() => navigation.goBack());
  useHideTabBar(navigation);

  useStoredGuardians({ setEditing, setFormOpen, setGuardians, setPosition });

  const edit = (index: number) => {
    const guardian = guardians[index];
    if (!guardian) return;
    setGuardians(without(guardians, index));
    // A fresh record each time, so that editing the same row twice fills the form twice.
    setEditing({ ...guardian });
    setPosition(index);
    setFormOpen(true);
  };

  const remove = async (index: number) => {
    const remaining = without(guardians, index);
    setGuardians(remaining);
    await storeGuardians(remaining);
    if (guardians.length === 1 && mounted.current) setFormOpen(true);
  };

  const closeWith = (guardian: ListedGuardian) => {
    setFormOpen(false);
    setEditing(null);
    setGuardians((listed) => [...listed, guardian]);
  };

  const addFirst = (guardian: ListedGuardian) => {
    setGuardians((listed) => [...listed, guardian]);
    setEditing(null);
    setPosition(1);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  // Position 0 goes to the front; any other position to the end, so that a guardian is never dropped.
  const place = (guardian: ListedGuardian, at: number): boolean => {
    if (guardians.length >= MAX_GUARDIANS) return false;
    setGuardians(at === 0 ? [guardian, ...guardians] : [...guardians, guardian]);
    setEditing(null);
    setFormOpen(false);
    return true;
  };

  // An edited guardian goes back where it was, as it was before the edit.
  const cancelForm = () => {
    if (editing) setGuardians((listed) => [...listed.slice(0, position), editing, ...listed.slice(position)]);
    setEditing(null);
    setFormOpen(false);
  };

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
      let ready = false;
      if (guardians.length === MAX_GUARDIANS) {
        await storeGuardians(guardians);
        ready = true;
      } else if (formOpen) {
        ready = (await formRef.current?.handleConfirm()) ?? false;
      } else if (guardians.length === 1) {
        await storeGuardians(guardians);
        ready = true;
      }
      if (ready) await finish();
    } finally {
      busy.current = false;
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
          <AddTutorButton color={customColor} onPress={() => setFormOpen(true)} />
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

type GuardianListSetters = {
  setEditing: (guardian: ListedGuardian | null) => void;
  setFormOpen: (open: boolean) => void;
  setGuardians: (guardians: ListedGuardian[]) => void;
  setPosition: (position: number) => void;
};

/** The guardians kept by an earlier visit, listed again at every focus; none yet opens the form. */
function useStoredGuardians({ setEditing, setFormOpen, setGuardians, setPosition }: GuardianListSetters): void {
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readStoredGuardians().then((stored) => {
        if (!focused) return;
        setEditing(null);
        if (stored.length > 0) {
          setFormOpen(false);
          setGuardians(stored);
          setPosition(stored.length);
        } else {
          setFormOpen(true);
          setGuardians([]);
        }
      });
      return () => {
        focused = false;
      };
    }, [setEditing, setFormOpen, setGuardians, setPosition]),
  );
}

/** A child added from the account: the profile kept by the steps, created in the family with its guardians. */
function useAddChildToAccount(isCurrentChild: boolean, parentId: string | null) {
  const dispatch = useAppDispatch();
  const customId = useCustomId();
  const signedInUserId = useUserId();
  const token = useToken();
  return async () => {
    const stored = await readPendingProfile(ADDED_CHILD_FIELDS);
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

const tutorsStyles = makeStyles(({ theme }) => ({
  addButton: { marginVertical: theme.spacing(1.5) },
}));

export default SubscriptionTutorsScreen;
