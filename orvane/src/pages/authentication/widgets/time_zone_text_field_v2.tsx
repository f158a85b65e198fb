import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { createSvgIcon } from '@mui/material/utils';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CountryTimeZoneModel } from '../../../models/country_timezone';
import { useListen } from '../../../utils/change_notifier';
import { CloseIcon } from '../../../widgets/icons/material_icons';
import type { TextEditingController } from '../../../widgets/textfield/text_editing_controller';

// Interim country field: the person-form fields replace it.

const PlaceIcon = createSvgIcon(
  <path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z" />,
  'Place',
);

export interface TimeZoneTextFieldV2Props {
  readonly controller: TextEditingController;
  /** The choices; absent while they are loading or when they could not be loaded. */
  readonly countryList: readonly CountryTimeZoneModel[] | null | undefined;
  readonly onChanged: (country: CountryTimeZoneModel) => void;
  readonly defaultCountryId: number;
  readonly labelText: string;
}

export function countryText(country: CountryTimeZoneModel): string {
  return `${country.countryName ?? ''} (${country.gmtOffset ?? ''})`;
}

/** The countries whose name holds the text's first word, letter case ignored. */
export function countrySuggestions(
  list: readonly CountryTimeZoneModel[] | null | undefined,
  text: string,
): CountryTimeZoneModel[] {
  const query = text.split(' ')[0].toLowerCase();
  return (list ?? []).filter((c) => (c.countryName ?? '').toLowerCase().includes(query));
}

export function TimeZoneTextFieldV2({
  controller,
  countryList,
  onChanged,
  defaultCountryId,
  labelText,
}: TimeZoneTextFieldV2Props) {
  const { t } = useTranslation();
  useListen(controller);
  const input = useRef<HTMLInputElement>(null);
  const [chosen, setChosen] = useState<CountryTimeZoneModel | null>(null);
  const latest = useRef({ onChanged, defaultCountryId });
  latest.current = { onChanged, defaultCountryId };

  // A new list brings the default country (when the list holds it).
  useEffect(() => {
    if (!countryList) return;
    const found = countryList.find((c) => c.id === latest.current.defaultCountryId);
    if (!found) return;
    controller.text = countryText(found);
    setChosen(found);
    latest.current.onChanged(found);
  }, [countryList, controller]);

  return (
    <Autocomplete<CountryTimeZoneModel, false, true, true>
      freeSolo
      disableClearable
      options={countryList ? [...countryList] : []}
      value={chosen ?? ''}
      inputValue={controller.text}
      onInputChange={(_, value, reason) => {
        if (reason === 'input') controller.text = value;
      }}
      onChange={(_, value) => {
        if (typeof value === 'string' || !value) return;
        onChanged(value);
        controller.text = countryText(value);
        setChosen(value);
      }}
      filterOptions={(options, state) => countrySuggestions(options, state.inputValue)}
      getOptionLabel={(option) => (typeof option === 'string' ? option : countryText(option))}
      getOptionKey={(option) => (typeof option === 'string' ? option : `${option.id}`)}
      renderOption={({ key, ...props }, option) => (
        <Box component="li" key={key} {...props} sx={{ display: 'flex', minWidth: 0 }}>
          <Box component="span" sx={{ fontSize: 18, whiteSpace: 'nowrap' }}>
            {option.countryName}
          </Box>
          <Box
            component="span"
            sx={{
              fontSize: 16,
              ml: '5px',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            ({option.gmtOffset})
          </Box>
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={input}
          label={t(labelText)}
          placeholder={t('startdesting.location')}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              endAdornment: (
                <InputAdornment position="end">
                  {controller.text !== '' ? (
                    <IconButton
                      aria-label={t('common.clear')}
                      onClick={() => {
                        input.current?.focus();
                        controller.clear();
                      }}
                      sx={{ color: '#942B10' }}
                    >
                      <CloseIcon />
                    </IconButton>
                  ) : (
                    <PlaceIcon sx={{ color: '#942B10' }} />
                  )}
                </InputAdornment>
              ),
            },
          }}
          sx={{ '& .MuiInputBase-input': { color: '#942B10' } }}
        />
      )}
    />
  );
}
