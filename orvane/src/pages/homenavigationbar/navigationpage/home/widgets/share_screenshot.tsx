import IconButton from '@mui/material/IconButton';
import { useTranslation } from '../../../../../localization';
import { GOLD } from '../../../../../theme';
import { ShareIcon } from '../../../../../widgets/icons/home_icons';

/** The gold share glyph of a doubly lucky day. */
export function ShareScreenshotIcon({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton aria-label={t('hometab.share')} onClick={onTap} sx={{ color: GOLD }}>
      <ShareIcon />
    </IconButton>
  );
}
