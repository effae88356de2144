import type { GenderChoice } from '../../../components/common/GenderPicker';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../app/theme';
import { TextButton } from '../../../components/common/TextButton';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { emptyGuardianForm, GUARDIAN_FIELDS, storeGuardians, type GuardianForm, type ListedGuardian } from '../guardians';
import {
  addressError,
  adultDateOfBirthError,
  cityError,
  emailError,
  firstNameError,
  genderError,
  lastNameError,
  phoneNumberError,
  relationshipError,
  zipCodeError,
} from '../../../app/profileValidators';
import { useForm, type FormValidators } from '../../../app/hooks/useForm';
import { TutorFormFields } from './TutorFormFields';

export type TutorFormHandle = {
  /** Checks the form; when it passes, hands the guardian over and stores the list with it. True when it passed. */
  handleConfirm: () => Promise<boolean>;
};

type Props = {
  open: boolean;
  /** The form passed the screen's confirm: the guardian joins the list. */
  onClose: (guardian: ListedGuardian) => void;
  /** The guardians listed on the screen. */
  tutors: readonly ListedGuardian[];
  /** The guardian taken out of the list to be edited, if any. */
  tutor: ListedGuardian | null;
  /** Where the guardian goes back: 0 is the front of the list, any other position its end; -1 before any. */
  index: number;
  isAddingChild: boolean;
  /** Places the guardian in the list; false when the list has no room for it (the form then keeps it). */
  onSaveTutor: (guardian: ListedGuardian, position: number) => boolean;
  /** The first guardian is added and the form stays open for a second one. */
  onAddTutor: (guardian: ListedGuardian) => void;
  /** The form closes without placing a guardian; an edited one goes back as it was. */
  onCancelTutor: () => void;
  genderChoice: GenderChoice;
  customColor?: string;
  ref?: React.Ref<TutorFormHandle>;
};

export const GUARDIAN_VALIDATORS: FormValidators<GuardianForm> = {
  relationship: relationshipError,
  firstName: firstNameError,
  lastName: lastNameError,
  DOB: adultDateOfBirthError,
  email: emailError,
  address: addressError,
  zipCode: zipCodeError,
  city: cityError,
  phoneNumber: phoneNumberError,
  gender: genderError,
};

const NO_ERRORS = Object.fromEntries(GUARDIAN_FIELDS.map((field) => [field, '']));

/** A guardian's own record from the form's values; fields cleared by a reset are left out. */
function guardianOf(values: GuardianForm): ListedGuardian {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as ListedGuardian;
}

/** The form of one legal guardian: its header with Cancel and Save, and its fields. */
export function TutorForm({
  open,
  onClose,
  tutors,
  tutor,
  index,
  isAddingChild,
  onSaveTutor,
  onAddTutor,
  onCancelTutor,
  genderChoice,
  customColor,
  ref,
}: Props) {
  const { t } = useTranslation();
  const { formData, setFormData, handleChange, errors, setErrors, handleValidateAll, bind } = useForm<GuardianForm>({
    initialValues: emptyGuardianForm(),
    validators: GUARDIAN_VALIDATORS,
  });
  // Fields a guardian of the account brought besides the ten (its id among them), cleared with the form.
  const extraFields = useRef<string[]>([]);
  const styles = formStyles();

  // Filled only when a guardian is taken for editing: every edit hands over a new record.
  useEffect(() => {
    if (!tutor) return;
    extraFields.current = Object.keys(tutor).filter((field) => !(GUARDIAN_FIELDS as readonly string[]).includes(field));
    setFormData(tutor as Partial<GuardianForm>);
  }, [tutor, setFormData]);

  const reset = () => {
    const cleared = Object.fromEntries(extraFields.current.map((field) => [field, undefined]));
    extraFields.current = [];
    setFormData({ ...emptyGuardianForm(), ...cleared });
    setErrors(NO_ERRORS);
  };

  useImperativeHandle(ref, () => ({
    handleConfirm: async () => {
      if (!handleValidateAll()) return false;
      const guardian = guardianOf(formData);
      onClose(guardian);
      reset();
      await storeGuardians([...tutors, guardian]);
      return true;
    },
  }));

  const save = () => {
    if (handleValidateAll() && onSaveTutor(guardianOf(formData), index)) reset();
  };

  const cancel = () => {
    // A valid form is kept, as Save would; anything else closes without it and an edited guardian goes back unchanged.
    if (handleValidateAll() && onSaveTutor(guardianOf(formData), index)) {
      reset();
      return;
    }
    reset();
    onCancelTutor();
  };

  const addTutor = () => {
    if (!handleValidateAll()) return;
    onAddTutor(guardianOf(formData));
    reset();
  };

  if (!open) return null;
  const number = index === -1 ? 1 : index + 1;
  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Typography variant="h2" style={styles.title}>{`${t('subscribe.child.hisTutors')} ${number}`}</Typography>
        {tutors.length > 0 ? (
          <View style={styles.actions}>
            <TextButton title={t('common.actions.cancel')} color={customColor} onPress={cancel} />
            <TextButton title={t('common.actions.save')} color={customColor} onPress={save} />
          </View>
        ) : null}
      </View>
      <TutorFormFields
        tutors={tutors}
        formData={formData}
        setFormData={setFormData}
        handleChange={handleChange}
        errors={errors}
        bind={bind}
        customColor={customColor}
        onAddTutor={addTutor}
        genderChoice={genderChoice}
        tutorExists={isAddingChild && tutor !== null && index >= 0}
      />
    </View>
  );
}

const formStyles = makeStyles(({ theme }) => ({
  form: { marginTop: theme.spacing(1.5) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: theme.spacing(1.5) },
}));

export default TutorForm;
