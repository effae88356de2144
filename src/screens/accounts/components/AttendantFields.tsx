/*
 * Lays out four text inputs whose values, errors and checks belong to the host form: this code
 * keeps no field state and reaches the form only through `bind`. Submitting one input moves the
 * focus to the next, from name to phone to identity card to relationship, through refs held here.
 * The names passed to `bind` are the keys of the exported value type, so the host must hold all
 * four under these names.
 */
import React, { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { FormTextInput } from '../../../components/common/FormTextInput';
import type { TextFieldBinding } from '../../../app/hooks/useForm';
import { useTranslation } from '../../../i18n';
import { phoneDigits } from '../../../app/profileValidators';

/**
 * `as const` keeps the literal names, so the union and the record type below follow this list; a
 * name added here also becomes a required key of `AttendantValues`.
 */
export const ATTENDANT_FIELDS = ['attendantFullName', 'attendantPhoneNumber', 'attendantIdCard', 'attendantRelationship'] as const;
export type AttendantField = (typeof ATTENDANT_FIELDS)[number];
export type AttendantValues = Record<AttendantField, string>;

type Props = {
  /** The host form's field binder. */
  bind: (field: AttendantField, shape?: (text: string) => string) => TextFieldBinding;
};

/** The four required fields about the adult who may collect the child; the host form checks them. */
export function AttendantFields({ bind }: Props) {
  const { t } = useTranslation();
  // The name field needs no ref, as no other field hands the focus to it.
  const phoneRef = useRef<TextInput>(null);
  const idCardRef = useRef<TextInput>(null);
  const relationshipRef = useRef<TextInput>(null);
  const example = (text: string) => t('common.glossary.forExample', { example: text });

  // Each binding is spread first, so the props written after it win over any of the same name that
  // it carries.
  return (
    <View>
      <FormTextInput
        {...bind('attendantFullName')}
        label={t('subscribe.attendant.fullName')}
        required
        placeholder={example('Camille MOREAU')}
        autoCapitalize="words"
        onSubmitEditing={() => phoneRef.current?.focus()}
      />
      <FormTextInput
        {...bind('attendantPhoneNumber', phoneDigits)}
        innerRef={phoneRef}
        label={t('subscribe.attendant.phoneNumber')}
        required
        placeholder={example('01 23 45 67 89')}
        keyboardType="phone-pad"
        onSubmitEditing={() => idCardRef.current?.focus()}
      />
      <FormTextInput
        {...bind('attendantIdCard')}
        innerRef={idCardRef}
        label={t('subscribe.attendant.idCard')}
        required
        placeholder={example('012345678910')}
        onSubmitEditing={() => relationshipRef.current?.focus()}
      />
      <FormTextInput
        {...bind('attendantRelationship')}
        innerRef={relationshipRef}
        label={t('subscribe.attendant.relation')}
        required
        placeholder={example('Cousin')}
        autoCapitalize="words"
        returnKeyType="done"
      />
    </View>
  );
}

export default AttendantFields;
