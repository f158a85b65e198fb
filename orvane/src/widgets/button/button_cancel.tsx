import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from '../../localization';
import { argbToCss } from '../../utils/const';

export interface BaseButtonCancelProps {
  /** A translation key. */
  readonly title: string;
  readonly onPressed?: () => void;
  /** ARGB background colour. */
  readonly color: number;
}

/** A 240 × 40 button in the given colour, with 10 of space around it. */
export function BaseButtonCancel({ title, onPressed, color }: BaseButtonCancelProps) {
  const { t } = useTranslation();
  const background = argbToCss(color);
  return (
    <Box sx={{ p: '10px', display: 'inline-flex' }}>
      <Button
        variant="contained"
        disabled={!onPressed}
        onClick={onPressed}
        sx={{
          width: 240,
          height: 40,
          minHeight: 40,
          borderRadius: '5px',
          bgcolor: background,
          color: '#FFFFFF',
          '&:hover': { bgcolor: background },
        }}
      >
        {t(title)}
      </Button>
    </Box>
  );
}
