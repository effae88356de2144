import React, { useEffect, useMemo } from 'react';
import type { TextInput } from 'react-native';

import { FormTextInput } from '../../../components/common/FormTextInput';
import { normaliseIbanBody, readIbanMask, typedIbanBody } from './ibanFormat';

type Props = {
  ibanValue?: string;
  setIbanVal: (body: string) => void;
  countryCode: string;
  ibanFormat: string;
  placeholder?: string;
  innerRef?: React.Ref<TextInput>;
  errorMessage?: string;
};

/** The IBAN field: the country code always shown, the rest grouped as it is typed or pasted. */
export function IbanInput({ ibanValue = '', setIbanVal, countryCode, ibanFormat, placeholder, innerRef, errorMessage }: Props) {
  const mask = useMemo(() => readIbanMask(ibanFormat), [ibanFormat]);

  // A body set from outside (or a country change) is put back in shape.
  useEffect(() => {
    if (!ibanValue) return;
    const normalised = normaliseIbanBody(ibanValue, countryCode, mask);
    if (normalised !== ibanValue) setIbanVal(normalised);
  }, [ibanValue, countryCode, mask, setIbanVal]);

  return (
    <FormTextInput
      innerRef={innerRef}
      label="IBAN"
      labelAsWritten
      required
      // IBANs hold letters: a text keyboard in capitals, never the number pad.
      keyboardType="default"
      autoCapitalize="characters"
      autoCorrect={false}
      placeholder={placeholder}
      value={`${countryCode}${ibanValue}`}
      onChange={(text) => {
        const body = typedIbanBody(text, countryCode, mask);
        if (body !== null) setIbanVal(body);
      }}
      errorMessage={errorMessage}
    />
  );
}
