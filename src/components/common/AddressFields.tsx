import React, { useRef, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import type { TextFieldBinding } from '../../app/hooks/useForm';
import { useZipCodeLookup } from '../../app/hooks/useZipCodeLookup';
import { validateZipCode } from '../../app/validators';
import { useTranslation } from '../../i18n';
import { useCustomId } from '../../state/sessionHooks';
import { CitySheet } from './CitySheet';
import { FormTextInput } from './FormTextInput';

type AddressField = 'address' | 'zipCode' | 'city';

/** The part of a `useForm` state these fields use. */
export type AddressForm = {
  formData: Record<AddressField, string>;
  bind: (field: AddressField) => TextFieldBinding;
  handleChange: (field: 'zipCode' | 'city', value: string) => void;
  setFormData: (values: { city: string }) => void;
};

type Props = {
  form: AddressForm;
  /** The street of the address field's example. */
  addressExample: string;
  addressRef?: React.Ref<TextInput>;
};

// Fewer characters cannot hold a city; with four the list of cities is not offered.
const MIN_ZIP_CODE_LENGTH = 4;

/**
 * Address, zip code and city of a form. A valid zip code looks its cities up after a typing pause: one city fills
 * the field, several open the city picker, none (or a zip code too short) empties it unless the member typed it.
 */
export function AddressFields({ form, addressExample, addressRef }: Props) {
  const { t } = useTranslation();
  const customId = useCustomId();
  const { formData, bind, handleChange, setFormData } = form;
  const lookup = useZipCodeLookup(customId, formData.city);
  const [cities, setCities] = useState<string[]>([]);
  const [citySheetOpen, setCitySheetOpen] = useState(false);
  const zipCodeRef = useRef<TextInput>(null);
  const forExample = (example: string) => t('common.glossary.forExample', { example });

  const forgetCity = () => {
    if (lookup.mayEmptyCity()) setFormData({ city: '' });
    setCities([]);
  };

  const changeZipCode = (text: string) => {
    handleChange('zipCode', text);
    lookup.setLatest(text);
    if (validateZipCode(text)) {
      lookup.lookUpAfterPause(text, (answer) => {
        const [only] = answer ?? [];
        if (answer?.length === 1 && only !== undefined) {
          handleChange('city', only);
          setCities([]);
          Keyboard.dismiss();
        } else if (answer && answer.length > 1) {
          setCities(answer);
          setCitySheetOpen(true);
          zipCodeRef.current?.blur();
          Keyboard.dismiss();
        } else forgetCity();
      });
    } else if (text.length < MIN_ZIP_CODE_LENGTH) forgetCity();
  };

  const typeCity = (text: string) => {
    lookup.setTypedCity(text);
    handleChange('city', text);
  };

  return (
    <>
      <FormTextInput
        {...bind('address')}
        innerRef={addressRef}
        label={t('common.glossary.address')}
        placeholder={forExample(addressExample)}
        required
        blurOnSubmit={false}
        onSubmitEditing={() => zipCodeRef.current?.focus()}
      />
      <FormTextInput
        {...bind('zipCode')}
        innerRef={zipCodeRef}
        label={t('common.glossary.zipCode')}
        placeholder={forExample('75015')}
        keyboardType="number-pad"
        required
        onChange={changeZipCode}
      />
      <FormTextInput
        {...bind('city')}
        onChange={typeCity}
        label={t('common.glossary.city')}
        placeholder={forExample('Paris')}
        required
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onPressIn={() => setCitySheetOpen(true)}
      />
      <CitySheet
        cities={cities}
        value={formData.city}
        open={cities.length > 1 && formData.zipCode.length > MIN_ZIP_CODE_LENGTH && citySheetOpen}
        setOpen={setCitySheetOpen}
        onChange={(city) => handleChange('city', city)}
      />
    </>
  );
}

export default AddressFields;
