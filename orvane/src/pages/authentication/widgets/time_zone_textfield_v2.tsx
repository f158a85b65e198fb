import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { CountryTimeZoneModel } from '../../../models/country_timezone';
import { useListen } from '../../../utils/change_notifier';
import { CloseIcon, PlaceIcon } from '../../../widgets/icons/material_icons';
import type { TextEditingController } from '../../../widgets/textfield/text_editing_controller';

/** What a country field shows: the name and, in brackets, its offset from GMT. */
export function countryText(country: CountryTimeZoneModel): string {
  return `${country.countryName ?? ''} (${country.gmtOffset ?? ''})`;
}

/**
 * The suggestions for a field's text: the countries whose name holds the text's first word, in
 * any letter case, in the list's own order. The empty text lists every country.
 */
export function getSuggestionsCountry(
  countries: readonly CountryTimeZoneModel[] | null | undefined,
  text: string,
): CountryTimeZoneModel[] {
  const blank = text.indexOf(' ');
  const query = (blank < 0 ? text : text.slice(0, blank)).toLowerCase();
  return (countries ?? []).filter((c) => (c.countryName ?? '').toLowerCase().includes(query));
}

/** The first country with this id, or null when the list holds none. */
export function getDefaultContry(
  countries: readonly CountryTimeZoneModel[],
  id: number,
): CountryTimeZoneModel | null {
  return countries.find((c) => c.id === id) ?? null;
}

export interface TimeZoneTextFieldV2Props {
  /** Holds the shown text; owned by the screen. */
  readonly controller: TextEditingController;
  /** The choices; absent while the screen is still loading them. */
  readonly countries: readonly CountryTimeZoneModel[] | null | undefined;
  /** Receives the chosen (or default) country. */
  readonly onChanged: (country: CountryTimeZoneModel) => void;
  /** The country chosen when a list arrives. */
  readonly defaultCountryId: number;
  /** A translation key. */
  readonly labelText: string;
}

/**
 * A country and time-zone field with type-ahead suggestions from the list it is given. When a list
 * arrives the default country is shown and reported, unless the user has already chosen one from a
 * list: a pick is never overwritten. A list without the default country leaves the field empty.
 * Clearing the field reports nothing, so the screen keeps the last country it was given.
 */
export function TimeZoneTextFieldV2({
  controller,
  countries,
  onChanged,
  defaultCountryId,
  labelText,
}: TimeZoneTextFieldV2Props) {
  const { t } = useTranslation();
  useListen(controller);
  const input = useRef<HTMLInputElement>(null);
  const userChose = useRef(false);
  const latest = useRef({ onChanged, defaultCountryId });
  latest.current = { onChanged, defaultCountryId };

  // The default, applied at start and whenever another list arrives.
  useEffect(() => {
    if (!countries || userChose.current) return;
    const country = getDefaultContry(countries, latest.current.defaultCountryId);
    if (!country) {
      controller.text = '';
      return;
    }
    controller.text = countryText(country);
    latest.current.onChanged(country);
  }, [countries, controller]);

  const choose = (country: CountryTimeZoneModel) => {
    userChose.current = true;
    latest.current.onChanged(country);
    controller.text = countryText(country);
  };

  const close = () => {
    input.current?.focus();
    controller.clear();
  };

  const trailing =
    controller.text !== '' ? (
      <IconButton size="small" aria-label={t('common.clear')} onClick={close} sx={{ color: 'primary.main' }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    ) : (
      <PlaceIcon sx={{ color: 'primary.main' }} />
    );

  return (
    <Autocomplete<CountryTimeZoneModel, false, false, true>
      freeSolo
      openOnFocus
      options={countries ? [...countries] : []}
      value={null}
      inputValue={controller.text}
      onInputChange={(_, value, reason) => {
        if (reason === 'input') controller.text = value;
      }}
      onChange={(_, value) => {
        if (value !== null && typeof value !== 'string') choose(value);
      }}
      filterOptions={(options, state) => getSuggestionsCountry(options, state.inputValue)}
      getOptionLabel={(option) => (typeof option === 'string' ? option : countryText(option))}
      getOptionKey={(option) => (typeof option === 'string' ? option : `${option.id}-${option.countryName}`)}
      renderOption={(props, country) => {
        const { key, ...rest } = props;
        return (
          <Box
            component="li"
            key={key}
            {...rest}
            sx={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}
          >
            <Box
              component="span"
              sx={{ fontSize: 18, whiteSpace: 'nowrap', flex: 'none', maxWidth: '70%', overflow: 'hidden' }}
            >
              {country.countryName}
            </Box>
            <Box
              component="span"
              sx={{
                ml: '5px',
                fontSize: 16,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              ({country.gmtOffset})
            </Box>
          </Box>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          inputRef={input}
          label={t(labelText)}
          placeholder={t('startdesting.location')}
          variant="outlined"
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              endAdornment: <InputAdornment position="end">{trailing}</InputAdornment>,
            },
          }}
          sx={{
            '& .MuiInputBase-input': { color: 'primary.main' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'rgba(0, 0, 0, 0.54)' },
          }}
        />
      )}
    />
  );
}
