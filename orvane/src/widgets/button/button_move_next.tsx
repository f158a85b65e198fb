import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../localization';
import { ArrowForwardIosIcon } from '../icons/material_icons';

export interface ButtonMoveNextProps {
  readonly onPressed?: () => void;
}

/** A 28 × 28 forward arrow. */
export function ButtonMoveNext({ onPressed }: ButtonMoveNextProps) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconButton
        aria-label={t('common.next')}
        onClick={onPressed}
        disabled={!onPressed}
        sx={{ width: 28, height: 28, px: '2px', py: 0, color: '#595F75' }}
      >
        <ArrowForwardIosIcon sx={{ fontSize: 14 }} />
      </IconButton>
    </Box>
  );
}
