/*
 * Draws a search box that leaves its text in the input itself and passes the whole value up on
 * each change. It neither trims nor delays, so a caller with costly searches has to do that in
 * onChanged. As no value prop is taken, the parent cannot clear or preset the text.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTranslation } from 'react-i18next';
import { PRIMARY } from '../../theme';
import { SearchIcon } from '../icons/material_icons';

/** A one-line search field; `onChanged` receives the whole text after each change. */
export function SearchTextField({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const { t } = useTranslation();
  // There is no visible label, so the placeholder's text is also given as the accessible name.
  return (
    <TextField
      type="search"
      placeholder={t('video.search')}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': t('video.search') },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <SearchIcon sx={{ color: 'primary.main' }} />
            </InputAdornment>
          ),
        },
      }}
      sx={{
        px: '20px',
        py: '10px',
        '& .MuiInputBase-root': { height: 38, borderRadius: '7px', caretColor: PRIMARY },
        '& .MuiInputBase-input::placeholder': { color: 'primary.main', opacity: 1, fontSize: 16 },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: 'primary.main',
          borderWidth: 0.8,
        },
      }}
    />
  );
}
