import React, { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { FormTextInput } from '../../../components/common/FormTextInput';
import type { t as translate } from '../../../i18n';
import { phoneDigits } from '../../../app/profileValidators';

export const ATTENDANT_FIELDS = ['attendantFullName', 'attendantPhoneNumber', 'attendantIdCard', 'attendantRelationship'] as const;
export type AttendantField = (typeof ATTENDANT_FIELDS)[number];
export type AttendantValues = Record<AttendantField, string>;

type Props = {
  formData: AttendantValues;
  errors: Record<AttendantField, string>;
  handleChange: (field: AttendantField, value: string) => void;
  t: typeof translate;
};

/** The four required fields about the adult who may collect the child; the host form checks them. */
export function AttendantFields({ formData, errors, handleChange, t }: Props) {
  const phoneRef = useRef<TextInput>(null);
  const idCardRef = useRef<TextInput>(null);
  const relationshipRef = useRef<TextInput>(null);
  const example = (text: string) => t('common.glossary.forExample', { example: text });

  return (
    <View>
      <FormTextInput
        label={t('subscribe.attendant.fullName')}
        required
        value={formData.attendantFullName}
        placeholder={example('Camille MOREAU')}
        autoCapitalize="words"
        errorMessage={errors.attendantFullName}
        onChange={(text) => handleChange('attendantFullName', text)}
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      <FormTextInput
        innerRef={phoneRef}
        label={t('subscribe.attendant.phoneNumber')}
        required
        value={formData.attendantPhoneNumber}
        placeholder={example('01 23 45 67 89')}
        keyboardType="phone-pad"
        errorMessage={errors.attendantPhoneNumber}
        onChange={(text) => handleChange('attendantPhoneNumber', phoneDigits(text))}
        onSubmitEditing={() => idCardRef.current?.focus()}
      />
      <FormTextInput
        innerRef={idCardRef}
        label={t('subscribe.attendant.idCard')}
        required
        value={formData.attendantIdCard}
        placeholder={example('012345678910')}
        errorMessage={errors.attendantIdCard}
        onChange={(text) => handleChange('attendantIdCard', text)}
        onSubmitEditing={() => relationshipRef.current?.focus()}
      />
      <FormTextInput
        innerRef={relationshipRef}
        label={t('subscribe.attendant.relation')}
        required
        value={formData.attendantRelationship}
        placeholder={example('Cousin')}
        autoCapitalize="words"
        returnKeyType="done"
        errorMessage={errors.attendantRelationship}
        onChange={(text) => handleChange('attendantRelationship', text)}
      />
    </View>
  );
}

export default AttendantFields;
