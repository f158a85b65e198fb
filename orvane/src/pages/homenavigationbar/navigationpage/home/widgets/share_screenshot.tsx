import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { argbToCss } from '../../../../../utils/const';
import { ShareIcon } from '../../../../../widgets/icons/home_icons';

/** The gold share glyph of a doubly lucky day. */
export function ShareScreenshotIcon({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton aria-label={t('hometab.share')} onClick={onTap} sx={{ color: argbToCss(0xffd7ab53) }}>
      <ShareIcon />
    </IconButton>
  );
}
