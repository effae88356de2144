/*
 * Draws the inputs for one legal guardian while the values, errors and validation stay with the
 * parent's form. Inputs write back through bind, handleChange or setFormData, and the identity and
 * address blocks receive the same form functions in one object. The only state kept here is the
 * same-address tick. The number of guardians already listed decides the extras: none shows the add
 * button, exactly one shows the same-address box, and more show neither.
 */
import type { GenderChoice } from '../../../components/common/GenderPicker';
import React, { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { errorcolor } from '../../../app/constants';
import { familyBonds } from '../../../app/optionTables';
import { makeStyles } from '../../../app/theme';
import { Checkbox } from '../../../components/common/Checkbox';
import { FormTextInput } from '../../../components/common/FormTextInput';
import { SelectField } from '../../../components/common/SelectField';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import type { GuardianForm, ListedGuardian } from '../guardians';
import { phoneDigits } from '../../../app/profileValidators';
import type { FormErrors, FormState } from '../../../app/hooks/useForm';
import { AddTutorButton } from './AddTutorButton';
import { AddressFields } from '../../../components/common/AddressFields';
import { IdentityFields } from '../../../components/common/IdentityFields';

type Props = {
  /** The guardians listed on the screen. */
  tutors: readonly ListedGuardian[];
  formData: GuardianForm;
  /**
   * Accepts a subset of the fields, which lets the same-address box hand over just the three
   * address ones.
   */
  setFormData: (values: Partial<GuardianForm>) => void;
  handleChange: <Field extends keyof GuardianForm>(field: Field, value: GuardianForm[Field]) => void;
  errors: FormErrors<GuardianForm>;
  bind: FormState<GuardianForm>['bind'];
  customColor?: string;
  /** The add button under the fields, shown while no guardian is listed. */
  onAddTutor: () => void;
  genderChoice: GenderChoice;
  /** A guardian of the account is being edited: its e-mail stays as it is. */
  tutorExists: boolean;
};

/**
 * The fields the same-address box copies or clears; the literal types let them index a guardian
 * directly.
 */
const ADDRESS_FIELDS = ['address', 'zipCode', 'city'] as const;

/** The fields of one legal guardian, with the city found from the zip code. */
export function TutorFormFields({
  tutors,
  formData,
  setFormData,
  handleChange,
  errors,
  bind,
  customColor,
  onAddTutor,
  genderChoice,
  tutorExists,
}: Props) {
  const { t } = useTranslation();
  // Kept out of the form's values, so the tick is not saved as part of the guardian.
  const [sameAddress, setSameAddress] = useState(false);
  // Lets the keyboard's submit on the last name move on to the e-mail, which is drawn here but
  // placed inside IdentityFields.
  const emailRef = useRef<TextInput>(null);
  const styles = fieldsStyles();
  const form = { formData, errors, bind, handleChange, setFormData };
  const example = (text: string) => t('common.glossary.forExample', { example: text });

  const relationshipLabel = t('subscribe.questions.relationship');
  // An existing guardian's e-mail is locked only while it is filled in and has no error. A blank
  // or refused one stays editable, otherwise the form could not be completed.
  const emailLocked = tutorExists && formData.email !== '' && errors.email === '';

  // Ticking overwrites the address fields with those of the listed guardian; unticking empties
  // them and does not bring back what was typed before.
  const toggleSameAddress = () => {
    // The new value is worked out first because sameAddress keeps its old value for the rest of
    // this call, even after the setter.
    const checked = !sameAddress;
    setSameAddress(checked);
    // The first guardian is the only one here, as the box is drawn only when the list has exactly
    // one.
    const first = tutors[0];
    // A field the guardian lacks becomes an empty string: with address "8 rue des Lilas", zip code
    // "69003" and no city, the form gets those two and '' for the city.
    const copied = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, checked ? (first?.[field] ?? '') : '']));
    setFormData(copied);
  };

  return (
    <View>
      <Typography size={12} style={styles.label}>{`${relationshipLabel} *`}</Typography>
      <SelectField
        items={familyBonds().map((bond) => ({ label: bond.label, value: bond.value }))}
        value={formData.relationship}
        label={relationshipLabel}
        accessibilityLabel={relationshipLabel}
        error={errors.relationship}
        onChange={(value) => handleChange('relationship', String(value))}
      />
      {errors.relationship ? (
        <Typography size={12} color={errorcolor}>
          {errors.relationship}
        </Typography>
      ) : null}
      <IdentityFields
        form={form}
        genderChoice={genderChoice}
        color={customColor}
        dateSubmitOpensGender={false}
        onLastNameSubmit={() => emailRef.current?.focus()}
        renderBetweenNamesAndDate={(openDatePicker) => (
          <FormTextInput
            {...bind('email')}
            innerRef={emailRef}
            label={t('common.glossary.email')}
            required
            keyboardType="email-address"
            placeholder={example('jean.dupont@example.com')}
            disabled={emailLocked}
            onSubmitEditing={openDatePicker}
          />
        )}
      />
      <FormTextInput
        {...bind('phoneNumber', phoneDigits)}
        label={t('common.glossary.phoneNumber')}
        required
        keyboardType="number-pad"
        placeholder={example('06 01 02 03 04 05')}
      />
      {tutors.length === 1 ? (
        <View style={styles.row}>
          <Checkbox
            checked={sameAddress}
            checkedColor={customColor}
            accessibilityLabel={t('profiles.useSameAddress')}
            onPress={toggleSameAddress}
          />
          <Typography variant="text" style={styles.rowText}>
            {t('profiles.useSameAddress')}
          </Typography>
        </View>
      ) : null}
      <AddressFields form={form} addressExample="12 rue de la Paix" />
      {tutors.length === 0 ? (
        <View style={styles.addButton}>
          <AddTutorButton color={customColor} onPress={onAddTutor} />
        </View>
      ) : null}
    </View>
  );
}

const fieldsStyles = makeStyles(({ theme }) => ({
  label: { fontWeight: '700', letterSpacing: 0.2, marginLeft: theme.spacing(1), marginBottom: theme.spacing(0.3) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: theme.spacing(1) },
  rowText: { flex: 1, marginLeft: theme.spacing(1) },
  addButton: { marginVertical: theme.spacing(1.5) },
}));

export default TutorFormFields;
