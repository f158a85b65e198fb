import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { LumenVeil } from 'lumen_veil';
import { useEffect, useMemo, useState } from 'react';
import allIcon from '../../../assets/images/sms/all.svg';
import readIcon from '../../../assets/images/sms/read.svg';
import unreadIcon from '../../../assets/images/sms/unread.svg';
import { useLanguage, useTranslation } from '../../localization';
import type { NotificationModel } from '../../models/notification_model';
import { currentPlatform } from '../../platform/platform';
import {
  NOTIFICATION_SEGMENTS,
  type NotificationFilter,
  NotificationProvider,
} from '../../providers/notification_provider';
import { RouteNames } from '../../route_names';
import { PRIMARY } from '../../theme';
import { useListen } from '../../utils/change_notifier';
import { MaterialSegmentedUtils } from '../../utils/material_segmented';
import { useScreenMetrics } from '../../utils/mobile_screen_size';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { BasePercentageV2 } from '../../utils/screen_percentage_v2';
import { useLongPress } from '../../utils/use_long_press';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { CircleCheckBox } from '../../widgets/button/circle_check_box';
import { DropDownItem } from '../../widgets/dropdown_item';
import { ArrowForwardIosIcon, CloseIcon, DeleteIcon, MoreVertIcon } from '../../widgets/icons/material_icons';
import { NotificationIconFilter } from '../../widgets/icons/notification_icons_filter';
import { PagedListView } from '../../widgets/paged/paged_list_view';
import { PullToRefresh } from '../../widgets/refresh/pull_to_refresh';
import { Slidable } from '../../widgets/slidable/slidable';
import { SegmentedControl } from '../../widgets/tabs/segmented_control';

const FILTER_MENU: readonly { value: NotificationFilter; label: string; icon: string }[] = [
  { value: 'ALL', label: 'notification.all', icon: allIcon },
  { value: 'READ', label: 'notification.read', icon: readIcon },
  { value: 'UNREAD', label: 'notification.unread', icon: unreadIcon },
];

/** A colour number 0xAARRGGBB as CSS. */
function cssColour(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

interface RowProps {
  readonly row: NotificationModel;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
  readonly onDelete: () => void;
}

function NotificationRow({ row, onTap, onLongPress, onDelete }: RowProps) {
  const { t } = useTranslation();
  const press = useLongPress(onTap, onLongPress);
  if (row.remove) return <Box data-notification-removed={row.id ?? ''} />;
  const read = row.isRead === true;
  return (
    <Box
      sx={{ mb: '8px' }}
      data-notification-row={row.id ?? ''}
      data-read={read}
      data-selected={row.isSelected}
    >
      <Slidable
        action={{ label: t('common.delete'), icon: <CloseIcon />, color: '#F44336', onPressed: onDelete }}
      >
        <ButtonBase
          {...press}
          aria-pressed={row.isSelected}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            textAlign: 'start',
            gap: '12px',
            p: '10px 16px',
            borderRadius: '4px',
            boxShadow: 1,
            bgcolor: row.isSelected ? 'rgba(244, 67, 54, 0.2)' : cssColour(row.colorIsRead),
            '&.Mui-focusVisible': { outline: `2px solid ${PRIMARY}` },
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: 'primary.main', fontSize: 16, ...oneLine }}>
              {row.title ?? ''}
            </Typography>
            <Typography sx={{ color: '#595F75', fontSize: 14, ...oneLine }}>
              {row.shortDescription ?? ''}
            </Typography>
            <Typography
              sx={{
                fontSize: 14,
                fontWeight: read ? 400 : 700,
                color: read ? '#595F75' : 'primary.main',
                ...oneLine,
              }}
            >
              {row.duration ?? ''}
            </Typography>
          </Box>
          {row.isSelected ? (
            <CircleCheckBox />
          ) : (
            <ArrowForwardIosIcon aria-hidden="true" sx={{ fontSize: 10, color: 'primary.main' }} />
          )}
        </ButtonBase>
      </Slidable>
    </Box>
  );
}

function EmptyNotifications() {
  const { t } = useTranslation();
  const metrics = useScreenMetrics();
  useEffect(() => {
    void LumenVeil.hide();
  }, []);
  return (
    <Box
      sx={{
        width: '100%',
        height: BasePercentageV2.setScreen(metrics, 100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ color: 'primary.main' }}>{t('transaction.nodata')}</Typography>
    </Box>
  );
}

/**
 * The notification list: one segment per notification type, a read filter, pages of 20, a tap
 * to open (and mark read), a swipe to delete one, a long press to select several.
 */
export function NotificationPage() {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  const navigator = useNavigator();
  const provider = useListen(useRead(NotificationProvider));
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // the segment labels are made once per screen, in the language of that moment
  // biome-ignore lint/correctness/useExhaustiveDependencies: a language change makes them again
  const segments = useMemo(() => NOTIFICATION_SEGMENTS.map((key) => t(key)), [t, languageCode]);

  // Every visit starts afresh, after the first build.
  useEffect(() => {
    queueMicrotask(() => provider.defaults());
    queueMicrotask(() => provider.init());
  }, [provider]);

  const chooseFilter = (value: string) => {
    setMenuAnchor(null);
    provider.setFilter(value);
    provider.reset();
  };

  const openRow = (row: NotificationModel, i: number) => {
    if (provider.isSelectionMode) {
      provider.onTapInSelection(i);
      return;
    }
    if (row.id) void navigator.pushNamed(RouteNames.notificationDetails, row.id);
    provider.markRead(i);
  };

  const list = provider.pageLoadController;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ScreenAppBar
        title="drawer.notifications"
        back
        actions={
          provider.isSelectionMode ? (
            <IconButton
              aria-label={t('notification.deleteselected')}
              onClick={() => void provider.deleteSelection()}
              sx={{ color: 'primary.main' }}
            >
              <DeleteIcon />
            </IconButton>
          ) : (
            <>
              <NotificationIconFilter onTap={() => chooseFilter('UNREAD')} />
              <IconButton
                aria-label={t('notification.filtermenu')}
                aria-haspopup="menu"
                onClick={(e) => setMenuAnchor(e.currentTarget)}
                sx={{ color: 'primary.main' }}
              >
                <MoreVertIcon />
              </IconButton>
              <Menu
                anchorEl={menuAnchor}
                open={menuAnchor !== null}
                onClose={() => setMenuAnchor(null)}
                slotProps={{ paper: { elevation: 20 } }}
              >
                {FILTER_MENU.map((item) => (
                  <MenuItem
                    key={item.value}
                    selected={provider.filter === item.value}
                    onClick={() => chooseFilter(item.value)}
                    sx={{ minHeight: 48 }}
                  >
                    <DropDownItem title={item.label} icon={item.icon} />
                  </MenuItem>
                ))}
              </Menu>
            </>
          )
        }
      />
      <PullToRefresh
        onRefresh={() => {
          // a fresh loader from page 0 (init itself tells nobody)
          provider.init();
          provider.notifyListeners();
        }}
        style={{ flex: 1, minHeight: 0 }}
      >
        <Box sx={{ pt: '4px' }}>
          <SegmentedControl
            label={t('notification.types')}
            labels={segments}
            selected={provider.segmentTab}
            verticalPadding={MaterialSegmentedUtils.verticalOffset(languageCode, currentPlatform())}
            onChanged={(i) => {
              provider.setSegmentTab(i);
              provider.reset();
            }}
          />
        </Box>
        <Box sx={{ height: 10 }} />
        {list ? (
          <Box sx={{ px: '20px', pb: '10px' }}>
            <PagedListView
              controller={list}
              itemKey={(row, i) => `${row.id ?? 'x'}-${i}`}
              itemBuilder={(row, i) => (
                <NotificationRow
                  row={row}
                  onTap={() => openRow(row, i)}
                  onLongPress={() => provider.onLongPress(i)}
                  onDelete={() => provider.deleteRow(i)}
                />
              )}
              progressIndicator={<Box />}
              noItemsIndicator={<EmptyNotifications />}
            />
          </Box>
        ) : (
          <Box />
        )}
      </PullToRefresh>
    </Box>
  );
}

export default NotificationPage;
