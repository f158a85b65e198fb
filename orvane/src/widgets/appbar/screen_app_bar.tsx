import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from '../../localization';
import { appBarTitleSx } from '../../theme';
import { useNavigator } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { ArrowBackIcon, ArrowBackIosIcon } from '../icons/material_icons';

export interface ScreenAppBarProps {
  /** A translation key. */
  readonly title: string;
  /** Shows a back button that pops the screen (the iOS arrow on iOS), when there is a screen below. */
  readonly back?: boolean;
  /** What the back button does instead of popping; with it the button shows whenever `back` is set. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
}

/** A screen's app bar: the centred title, an optional back button at the start and actions at the end. */
export function ScreenAppBar({ title, back = false, onBack, actions }: ScreenAppBarProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const Arrow = Utils.isIos() ? ArrowBackIosIcon : ArrowBackIcon;
  return (
    <AppBar>
      <Toolbar sx={{ px: '4px' }}>
        <Box sx={{ minWidth: 48, display: 'flex' }}>
          {back && (onBack || navigator.canPop()) && (
            <IconButton
              aria-label={t('common.back')}
              onClick={() => (onBack ? onBack() : navigator.pop())}
              sx={{ color: 'primary.main' }}
            >
              <Arrow />
            </IconButton>
          )}
        </Box>
        <Typography component="h1" sx={{ ...appBarTitleSx, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t(title)}
        </Typography>
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** The back button of a screen's app bar (the iOS arrow on iOS): it pops the screen. */
export function ScreenBackButton() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const Arrow = Utils.isIos() ? ArrowBackIosIcon : ArrowBackIcon;
  return (
    <IconButton aria-label={t('common.back')} onClick={() => navigator.pop()} sx={{ color: 'primary.main' }}>
      <Arrow />
    </IconButton>
  );
}
