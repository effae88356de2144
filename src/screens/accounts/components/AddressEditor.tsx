/*
 * Edits an address whose city is normally filled from its zip code. The parent owns the three
 * values and receives partial updates, while this component keeps the found cities, the state of
 * the picker and whether the city can be typed. A valid zip code starts a look-up, whose answer
 * fills the city, offers several or unlocks the field.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { capitalize } from '../../../app/utils/text';
import { validateZipCode } from '../../../app/validators';
import { FormTextInput } from '../../../components/common/FormTextInput';
import { useTranslation } from '../../../i18n';
import type { AddressErrors, AddressValue } from '../personalInformationRows';
import { useZipCodeLookup, type CitiesAnswer } from '../../../app/hooks/useZipCodeLookup';
import { CitySheet } from '../../../components/common/CitySheet';
import { PressableFormField } from '../../../components/common/PressableFormField';
import { useCustomId } from '../../../state/sessionHooks';

type Props = {
  value: AddressValue;
  /** Gets the fields that change, to apply to the current record. */
  onChange: (update: Partial<AddressValue>) => void;
  errorMessage?: AddressErrors;
};

/** The address, zip code and city of a profile; the city comes from the zip code when the club knows it. */
export function AddressEditor({ value, onChange, errorMessage = {} }: Props) {
  const { t } = useTranslation();
  const customId = useCustomId();
  // Shown when the parent gives no zip code error of its own.
  const [zipCodeError, setZipCodeError] = useState('');
  // While locked, the city is a field to press; unlocked, it becomes a text input.
  const [cityLocked, setCityLocked] = useState(true);
  const [citySheetOpen, setCitySheetOpen] = useState(false);
  const [cities, setCities] = useState<string[]>([]);
  const lookup = useZipCodeLookup(customId, value.city);
  const zipCodeRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  // Answers arrive after later drawings: they must reach the screen's latest handler.
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;

  const applyCities = useCallback((answer: CitiesAnswer, mayOpenSheet: boolean) => {
    // Undefined leaves the city, the lock and the picker as they were; an empty list, by contrast,
    // is an answer and unlocks the field.
    if (answer === undefined) return;
    const [first = ''] = answer;
    if (answer.length === 0) {
      // A city the user typed is not erased by an answer without cities.
      if (lookup.mayEmptyCity()) latestOnChange.current({ city: '' });
      setCities([]);
      setCityLocked(false);
      return;
    }
    setCityLocked(true);
    // The first city is applied even when there are several: for Évian-les-Bains, Publier and
    // Neuvecelle, the value is Évian-les-Bains until another is picked.
    latestOnChange.current({ city: first });
    if (answer.length === 1) {
      setCities([]);
    } else {
      setCities(answer);
      // On opening the editor the picker stays closed, but the cities are kept, so a press on the
      // field can show them.
      if (mayOpenSheet) setCitySheetOpen(true);
      zipCodeRef.current?.blur();
    }
    Keyboard.dismiss();
  }, [lookup]);

  // The city of a known zip code is taken from the club's answer when the editor opens.
  const initialZipCode = useRef(value.zipCode);
  useEffect(() => {
    // Taken from a ref, so a zip code typed later does not restart this first look-up.
    const zipCode = initialZipCode.current;
    if (!validateZipCode(zipCode)) return;
    lookup.setLatest(zipCode);
    lookup.lookUp(zipCode, (answer) => applyCities(answer, false));
  }, [applyCities, lookup]);

  const changeZipCode = (text: string) => {
    // Passed on even when incomplete, so the input shows what was typed.
    onChange({ zipCode: text });
    lookup.setLatest(text);
    if (validateZipCode(text)) {
      setZipCodeError('');
      lookup.lookUpAfterPause(text, (answer) => applyCities(answer, true));
    } else {
      // The cities belonged to the previous zip code and must not be offered for this one.
      setCitySheetOpen(false);
      setCities([]);
      // A city the member typed stays, and stays editable.
      if (lookup.mayEmptyCity()) {
        setCityLocked(true);
        onChange({ city: '' });
      }
    }
  };

  const pressCity = () => {
    // Several cities reopen the picker; failing that, an invalid zip code gets an error. With a
    // valid code and no choice to offer, the press does nothing.
    if (cities.length > 0) setCitySheetOpen(true);
    else if (!validateZipCode(value.zipCode)) setZipCodeError(t('settings.modifySettings.incorrectZipCode'));
  };

  const cityLabel = t('common.glossary.city');
  return (
    <View>
      <FormTextInput
        label={t('common.glossary.address')}
        value={value.address}
        errorMessage={errorMessage.address ?? ''}
        blurOnSubmit={false}
        onSubmitEditing={() => zipCodeRef.current?.focus()}
        onChange={(address) => onChange({ address })}
      />
      <FormTextInput
        innerRef={zipCodeRef}
        label={t('common.glossary.zipCode')}
        value={value.zipCode}
        keyboardType="number-pad"
        errorMessage={errorMessage.zipCode || zipCodeError}
        blurOnSubmit={false}
        onSubmitEditing={() => cityRef.current?.focus()}
        onChange={changeZipCode}
      />
      {cityLocked ? (
        <PressableFormField
          accessibilityLabel={capitalize(cityLabel)}
          label={cityLabel}
          value={value.city}
          errorMessage={errorMessage.city ?? ''}
          onPress={pressCity}
        />
      ) : (
        <FormTextInput
          innerRef={cityRef}
          label={cityLabel}
          value={value.city}
          errorMessage={errorMessage.city ?? ''}
          onChange={(city) => {
            // Tells the look-up that this city was typed, so a later zip code without a result
            // leaves it in place.
            lookup.setTypedCity(city);
            onChange({ city });
          }}
        />
      )}
      <CitySheet
        cities={cities}
        value={value.city}
        open={cities.length > 1 && citySheetOpen}
        setOpen={setCitySheetOpen}
        onChange={(city) => onChange({ city })}
      />
    </View>
  );
}

export default AddressEditor;
