import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { ElementPicture } from '../images/chart_pictures';

export interface SwitchStageChangeProps {
  /** The display stage now shown: the chip shows what a tap switches to. */
  readonly stage: number;
  readonly onTap: () => void;
}

/** The calendar's stage chip: a small gold box that switches the day cells to their next stage. */
export function SwitchStageChange({ stage, onTap }: SwitchStageChangeProps) {
  const { t } = useTranslation();
  let content = null;
  if (stage === 1) content = <ElementPicture element="Fire" yinYang="Yin" size={18} />;
  else if (stage === 2) content = '文';
  else if (stage === 3) content = 'A';
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={t('calendar.switchstage')}
      data-stage={stage}
      sx={{
        width: 40,
        height: 25,
        flex: 'none',
        bgcolor: 'gold.main',
        color: '#FFFFFF',
        fontFamily: 'inherit',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </ButtonBase>
  );
}
