import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useTranslation } from '../../localization';
import { appBarTitleSx } from '../../theme';

/** Stands for a screen that this build does not have yet: its title and a short note. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar>
        <Toolbar>
          <Typography component="h1" sx={appBarTitleSx}>
            {t(`routes.${routeName.replace(/^\//, '')}`)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3, textAlign: 'center', color: 'rgba(0, 0, 0, 0.54)' }}>
        {t('placeholder.notyet')}
      </Typography>
    </Box>
  );
}

/** The page of a route name that the app does not know. */
export function UnknownPage() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Typography>Unknown</Typography>
    </Box>
  );
}
