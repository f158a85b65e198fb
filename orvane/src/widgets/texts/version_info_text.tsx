/*
 * Asks for the app's version after mounting, then stores it and shows it. Nothing is drawn until
 * the answer arrives, or at all if the request fails.
 */
import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { appVersionText } from '../../platform/app_info';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';

/** "Version. " and the app's version; stores the version each time it is built. */
export function VersionInfoText() {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    appVersionText().then(
      (text) => {
        // Not awaited, and a failed save is swallowed, so storage trouble cannot keep the version
        // off the screen. It runs even after an unmount; only the state update is skipped then.
        void new SharePreferencesHelper().setAppVersion(text).catch(() => undefined);
        if (alive) setVersion(text);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  if (version === null) return null;
  return (
    <Typography component="span" sx={{ fontSize: 12, color: 'primary.main' }} data-testid="version-info">
      {`Version. ${version}`}
    </Typography>
  );
}
