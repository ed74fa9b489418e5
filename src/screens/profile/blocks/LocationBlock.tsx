/*
 * Edits city and country together: the city is a required text, the country an id picked from the
 * loaded list. The form keeps the id as a number while the picker works with texts, so it is
 * converted on the way in and on the way out: 18 goes in as "18" and is read back as 18.
 */
import { useMemo } from 'react';
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { useAppSelector } from '../../../store';
import { PickerModal, readPositiveNumber, requiredText, type PickerModalItem } from '../inputs';
import { useCountryCodes } from '../loaders';
import { profileLocation } from '../profileText';
import { EditBlock, EditField, useBlockForm } from './EditBlock';
import { FormTextField } from './FormTextField';

// Any whole number is a country, 0 (none) too: no message ever shows under "Country".
const locationSchema = z.object({
  city: requiredText('City is required'),
  country_id: z.number(),
});

export function LocationBlock({ onSave }: { onSave: (city: string, country: number) => void }) {
  const profile = useAppSelector((state) => state.profile.profile);
  const { countryCodeList } = useCountryCodes();
  // A profile without a country starts at 0, which the schema accepts, so Save can hand over a
  // city with country 0.
  const form = useBlockForm(locationSchema, ({ city, country }) => ({
    city: city ?? '',
    country_id: country?.id ?? 0,
  }));
  // The name is the key and the id, as text, the value. The items are rebuilt only when the loaded
  // list changes, not at every keystroke in the city field.
  const countries = useMemo<PickerModalItem[]>(
    () => countryCodeList.map(({ id, name }) => ({ key: name, value: String(id) })),
    [countryCodeList],
  );

  return (
    <EditBlock
      label="Current Location"
      value={profileLocation(profile)}
      title="Current Location"
      testIdSuffix="location-edit-arrow"
      form={form}
      onValid={({ city, country_id }) => onSave(city, country_id)}
    >
      <FormTextField form={form} name="city" caption="City" />
      <EditField caption="Country">
        <Controller
          control={form.control}
          name="country_id"
          render={({ field: { value, onChange } }) => (
            <PickerModal
              list={countries}
              title="Select Country"
              value={String(value)}
              onChangeValue={(id) => onChange(readPositiveNumber(id))}
            />
          )}
        />
      </EditField>
    </EditBlock>
  );
}
