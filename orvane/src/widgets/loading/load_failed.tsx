import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

export interface LoadFailedProps {
  /** The translation key of what could not be loaded. */
  readonly message: string;
  readonly onRetry: () => void;
  /** One line beside the button (inside a form) instead of a centred block filling its parent. */
  readonly inline?: boolean;
}

/** What a page shows where its own request failed: the message and "try again". */
export function LoadFailed({ message, onRetry, inline = false }: LoadFailedProps) {
  const { t } = useTranslation();
  if (inline) {
    return (
      <Box
        data-load-failed=""
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
      >
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t(message)}</Typography>
        <Button variant="text" onClick={onRetry} sx={{ flexShrink: 0 }}>
          {t('common.tryagain')}
        </Button>
      </Box>
    );
  }
  return (
    <Box
      data-load-failed=""
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '20px',
      }}
    >
      <Typography sx={{ color: 'primary.main', textAlign: 'center' }}>{t(message)}</Typography>
      <Button variant="text" onClick={onRetry} sx={{ textDecoration: 'underline' }}>
        {t('common.tryagain')}
      </Button>
    </Box>
  );
}
