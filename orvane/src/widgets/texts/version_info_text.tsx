import { Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useState } from 'react';
import { appVersionText } from '../../platform/app_info';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';

/**
 * "Version. " and the app's version; stores the version each time it is built. `onSettled` runs once
 * the label has been drawn with the version, or when the version could not be had.
 */
export function VersionInfoText({ onSettled }: { onSettled?: () => void } = {}) {
  const [version, setVersion] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    appVersionText().then(
      (text) => {
        void new SharePreferencesHelper().setAppVersion(text).catch(() => undefined);
        if (alive) setVersion(text);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (version !== null || failed) onSettled?.();
  }, [version, failed, onSettled]);
  if (version === null) return null;
  return (
    <Typography component="span" sx={{ fontSize: 12, color: 'primary.main' }} data-testid="version-info">
      {`Version. ${version}`}
    </Typography>
  );
}
