import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';

export interface BaseButtonProps {
  /** A translation key. */
  readonly title: string;
  /** Disabled without one. */
  readonly onPressed?: () => void;
}

/** The app's main gold button: 200 × 40 with 20 of space around it. */
export function BaseButton({ title, onPressed }: BaseButtonProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: '20px', display: 'inline-flex' }}>
      <Button
        variant="contained"
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          width: 200,
          height: 40,
          minHeight: 40,
          borderRadius: '5px',
          bgcolor: 'gold.main',
          color: '#FFFFFF',
          '&:hover': { bgcolor: 'gold.main' },
        }}
      >
        {t(title)}
      </Button>
    </Box>
  );
}
