import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../localization';
import { ArrowForwardIosIcon } from '../icons/material_icons';
import { PlainIcon } from '../icons/plain_icon';

export interface ButtonMoveNextProps {
  readonly onPressed?: () => void;
}

const PLACE = {
  width: 28,
  height: 28,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A 28 × 28 forward arrow. */
export function ButtonMoveNext({ onPressed }: ButtonMoveNextProps) {
  const { t } = useTranslation();
  return (
    <div style={PLACE}>
      <IconButton
        aria-label={t('common.next')}
        onClick={onPressed}
        disabled={!onPressed}
        sx={{ width: 28, height: 28, px: '2px', py: 0, color: '#595F75' }}
      >
        <PlainIcon icon={ArrowForwardIosIcon} style={{ fontSize: 14 }} />
      </IconButton>
    </div>
  );
}
