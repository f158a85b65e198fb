/*
 * Shows the current account's devices in a paged list and lets the user delete them one at a time.
 * The origin passed in selects one of two modes: the plain list with a back button, or the
 * device-limit mode with a logout action in its place. Rows come from a paging controller that
 * lives as long as the screen, and each row passes its delete action up to the screen, which calls
 * the server before it touches the list. Deleting the device in use ends the local session and
 * goes to login. Deleting another one refreshes the stored limit flag and hides the row.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr, useLanguage } from '../../localization';
import type { ListCurrentUserDeviceModel } from '../../models/current_user_device';
import { AuthenticationProvider, DEVICE_LIMIT_MODE } from '../../providers/authentication_provider';
import { VuDuzivorProvider } from '../../providers/vu_duzivor_provider';
import { RouteNames } from '../../route_names';
import { HttpService, PAGE_SIZE } from '../../services/http_service';
import { endSession } from '../../services/session';
import { useNavigator } from '../../utils/navigator';
import { PaddingTextGridView } from '../../utils/padding_gridview';
import { useRead } from '../../utils/provider';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { BaseButton } from '../../widgets/button/basebutton';
import { CloseIcon } from '../../widgets/icons/material_icons';
import { PagedListView } from '../../widgets/paged/paged_list_view';
import { PagingController } from '../../widgets/paged/paging_controller';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { Slidable } from '../../widgets/slidable/slidable';
import { Toasts } from '../../widgets/toasts/toasts';

/** The success toast of a removal: "removed", the device's model, "successfully". */
export function removedText(row: ListCurrentUserDeviceModel): string {
  // The three parts are joined by single spaces, so a model "Pixel" gives the translated
  // "removed", then "Pixel", then the translated "successfully". The word order is fixed here for
  // both languages.
  return `${tr('divicesession.remove')} ${row.deviceModel} ${tr('divicesession.successfully')}`;
}

interface DeviceRowProps {
  readonly row: ListCurrentUserDeviceModel;
  /** This device's push token. */
  readonly deviceToken: string;
  /**
   * Called with the row itself, not its token, because the screen later sets the remove flag on
   * that same object.
   */
  readonly onDelete: (row: ListCurrentUserDeviceModel) => void;
}

function DeviceRow({ row, deviceToken, onDelete }: DeviceRowProps) {
  const { t } = useTranslation();
  const { isKhmer, languageCode } = useLanguage();
  // A deleted row stays in the controller's items and is drawn as nothing. The check has to come
  // after the hooks above, since React needs the same hooks to run on every render, and this flag
  // can change between two renders of one row.
  if (row.remove) return null;
  // Extra top padding in pixels for Khmer, used by both the login-date label and the
  // current-device line. Other languages get 0.
  const labelTop = isKhmer ? PaddingTextGridView.paddingRowItemsSpecial(0, languageCode) : 0;
  // The const assertion keeps the literal types that the sx prop expects once this object is
  // spread into it.
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box sx={{ mb: '8px' }} data-device-row={row.deviceToken}>
      <Slidable
        action={{
          label: t('common.delete'),
          accessibleLabel: `${t('common.delete')} ${row.getDeviceTypeModel}`,
          icon: <CloseIcon />,
          color: '#F44336',
          onPressed: () => onDelete(row),
        }}
      >
        <Card variant="outlined" sx={{ p: '12px 16px' }}>
          <Typography sx={{ color: 'primary.main', fontWeight: 600, ...ellipsis }}>
            {row.getDeviceTypeModel}
          </Typography>
          <Box
            sx={{ display: 'flex', alignItems: 'baseline', color: 'primary.main', fontSize: 14, minWidth: 0 }}
          >
            <Box component="span" sx={{ pt: `${labelTop}px`, flexShrink: 0, ...ellipsis }}>
              {t('divicesession.logindate')}
            </Box>
            <Box component="span">:</Box>
            <Box component="span" sx={{ width: 3, flexShrink: 0 }} />
            <Box component="span" sx={{ minWidth: 0, ...ellipsis }}>
              {row.getLastActivity}
            </Box>
          </Box>
          {row.deviceToken === deviceToken && (
            <Typography
              data-current-device=""
              sx={{
                pt: `${labelTop}px`,
                color: '#4CAF50',
                fontSize: 14,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {t('divicesession.uniqcurrentdevice')}
            </Typography>
          )}
        </Card>
      </Slidable>
    </Box>
  );
}

export interface CurrentUserDevicesProps {
  /** "splashPage" opens the device-limit mode; anything else the plain list. */
  readonly from: string;
}

/**
 * The devices the account is signed in on. In its device-limit mode the user removes a device (or
 * logs out) before going on; the home button shows once a removal has brought the account under
 * its limit.
 */
export function CurrentUserDevices({ from }: CurrentUserDevicesProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const http = useRead(HttpService);
  const auth = useRead(AuthenticationProvider);
  const chart = useRead(VuDuzivorProvider);
  // Compared by exact value, so an unknown origin falls back to the plain list with its back
  // button.
  const limitMode = from === DEVICE_LIMIT_MODE;
  // Stays empty until the stored token has been read, and for good if that read fails. Until then
  // a row with a token cannot be marked as the current device.
  const [deviceToken, setDeviceToken] = useState('');
  // Starts as true so that the home button stays hidden in device-limit mode until the server has
  // answered otherwise after a removal.
  const [isMaxDevice, setIsMaxDevice] = useState(true);
  // The initializer function makes one controller per mounted screen, so loaded pages survive a
  // re-render. Page numbers become row offsets: with n = 2 the request starts at 2 * PAGE_SIZE.
  const [pageLoadController] = useState(
    () =>
      new PagingController<ListCurrentUserDeviceModel>(PAGE_SIZE, (n) =>
        http.getCurrentUserDevice(n * PAGE_SIZE),
      ),
  );

  useEffect(() => {
    // Cleared by the cleanup below, so a token that arrives after the screen has gone no longer
    // sets state. A failed read is swallowed and leaves the token empty.
    let current = true;
    void new SharePreferencesHelper().getDeviceToken().then(
      (token) => {
        if (current) setDeviceToken(token);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => () => pageLoadController.dispose(), [pageLoadController]);

  // Nothing is hidden in advance: the row goes only after the server has confirmed the removal and
  // the new limit state has been fetched and stored.
  const removeDevice = async (row: ListCurrentUserDeviceModel) => {
    const removed = await http.removeMaximumDeviceByToken(row.deviceToken);
    if (!removed) return;
    Toasts.showSuccessToast(removedText(row));
    // The empty check matters while the token is still unread, because a row without a token would
    // otherwise match it and log the user out.
    if (deviceToken !== '' && row.deviceToken === deviceToken) {
      // The server has ended this device's own session with it: end it here as well.
      chart.clearOldData();
      // Awaited before the navigation, so the login screen opens after the local session has been
      // ended.
      await endSession({ client: http.dio, forgetPerson: true });
      navigator.pushNamedAndRemoveUntil(RouteNames.loginDetailScreen);
      return;
    }
    const isMax = await http.getMaximumDevice();
    setIsMaxDevice(isMax);
    // Storing the flag is best effort. If the write rejects, the error is dropped and the row
    // below is still hidden.
    await new SharePreferencesHelper().setMaxDevice(isMax).catch(() => false);
    // The flag is set on a plain object that React does not watch, so itemsChanged has to follow
    // it to make the list draw again without the row.
    row.remove = true;
    pageLoadController.itemsChanged();
  };

  const logout = () => {
    void auth.logout(() => chart.clearOldData());
  };

  // The item key joins id, token and index, so rows that lack an id still get distinct keys: a
  // missing id at index 3 with token abc gives x-abc-3. The home button needs both device-limit
  // mode and a limit flag that has turned false.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ScreenAppBar
        title="divicesession.title"
        back={!limitMode}
        actions={
          limitMode ? (
            <Button variant="text" onClick={logout} sx={{ color: 'primary.main', minHeight: 0 }}>
              {t('drawer.logout')}
            </Button>
          ) : undefined
        }
      />
      <Typography sx={{ mx: '20px', mt: '10px', color: 'primary.main', fontSize: 16, fontWeight: 700 }}>
        {t(limitMode ? 'divicesession.maximumdevice' : 'divicesession.currentdevice')}
      </Typography>
      <Box sx={{ m: '15px' }}>
        <PagedListView
          controller={pageLoadController}
          itemKey={(row, i) => `${row.id ?? 'x'}-${row.deviceToken}-${i}`}
          itemBuilder={(row) => (
            <DeviceRow row={row} deviceToken={deviceToken} onDelete={(r) => void removeDevice(r)} />
          )}
          progressIndicator={
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
              <ProgressDialog isShow />
            </Box>
          }
          noItemsIndicator={
            <Typography sx={{ textAlign: 'center', color: 'primary.main', py: '20px' }}>
              {t('transaction.nodata')}
            </Typography>
          }
        />
      </Box>
      {limitMode && !isMaxDevice && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BaseButton
            title="divicesession.homescreen"
            onPressed={() => navigator.pushNamedAndRemoveUntil(RouteNames.homeNavigatorMainPage)}
          />
        </Box>
      )}
    </Box>
  );
}

export default CurrentUserDevices;
