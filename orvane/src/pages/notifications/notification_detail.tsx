import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { HtmlWebView } from 'hollin_widgets';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationDetailModel } from '../../models/notification_detail';
import { RouteNames } from '../../route_names';
import { HttpService } from '../../services/http_service';
import { DebugOnly } from '../../utils/debug_only';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { useLoad } from '../../utils/use_load';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { ImageIcon, KeyboardArrowLeftIcon, KeyboardArrowRightIcon } from '../../widgets/icons/material_icons';
import { CachedImageLoad } from '../../widgets/images/cached_image';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { openPhotoPage } from './open_photo';
import { NOTIFICATION_LINK_SCHEMES } from './photo_address';
import { DownloadButton } from './widgets/notification_download_button';

/** Where the right arrow moves the strip to (the left one goes back to its start). */
export const STRIP_OFFSET = 200;

/** The HTML the page shows: the content's description, "<p></p>" when there is none. */
export function detailHtml(data: NotificationDetailModel): string {
  const description = data.content?.description ?? '';
  return description === '' ? '<p></p>' : description;
}

function ThumbnailStrip({ data }: { readonly data: NotificationDetailModel }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const strip = useRef<HTMLDivElement>(null);
  const images = data.image ?? [];
  const open = () => {
    if (images.length < 2) openPhotoPage(navigator, data, 0);
    else void navigator.pushNamed(RouteNames.notificationImageDownload, data);
  };
  return (
    <Box
      sx={{ maxHeight: 120, p: '8px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <Typography sx={{ color: 'gold.main', fontSize: 17, pl: '10px', pb: '10px' }}>
        {t('common.downloadimage')}
      </Typography>
      <Box sx={{ height: 70, display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={t('notification.imagesback')}
          onClick={() => strip.current?.scrollTo({ left: -STRIP_OFFSET, behavior: 'smooth' })}
          sx={{ color: 'primary.main' }}
        >
          <KeyboardArrowLeftIcon />
        </IconButton>
        <Box
          ref={strip}
          data-thumbnail-strip=""
          sx={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {images.map((image, i) => (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry is known by its place
              key={`${image.id ?? 'x'}-${i}`}
              aria-label={`${t('common.downloadimage')} ${i + 1}`}
              onClick={open}
              sx={{ px: '4px', flex: 'none' }}
            >
              <Box sx={{ width: 50, height: 50, borderRadius: '5px', overflow: 'hidden' }}>
                <CachedImageLoad
                  imageUrl={image.imageSize?.medium?.url ?? ''}
                  fit="cover"
                  width={50}
                  height={50}
                  placeholder={<ImageIcon sx={{ color: '#BDBDBD', fontSize: 40 }} />}
                />
              </Box>
            </ButtonBase>
          ))}
        </Box>
        <IconButton
          aria-label={t('notification.imagesforward')}
          onClick={() => strip.current?.scrollTo({ left: STRIP_OFFSET, behavior: 'instant' })}
          sx={{ color: 'primary.main' }}
        >
          <KeyboardArrowRightIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * One notification: its server HTML (sanitised; only https, mail and phone links open, outside
 * the app), then either its picture strip or a download bar for its one picture. An id the
 * server does not know, or a failed request, shows "no data" with a retry.
 */
export function NotificationDetail({ id }: { readonly id: string | undefined }) {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  const load = useLoad(() => (id ? http.getContentNotificationById(id) : Promise.resolve(null)), [http, id]);

  if (load.state !== 'done') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ScreenAppBar title="" back />
        {load.state === 'loading' ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ProgressDialog isShow />
          </Box>
        ) : (
          <LoadFailed message="transaction.nodata" onRetry={load.reload} />
        )}
      </Box>
    );
  }

  const data = load.value;
  const html = detailHtml(data);
  new DebugOnly().print('KrotonLean:', html);
  const hasStrip = data.hasImageList && (data.image?.length ?? 0) > 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <ScreenAppBar title={data.title ?? ''} back />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <HtmlWebView
          html={html}
          title={data.title ?? t('drawer.notifications')}
          linkSchemes={NOTIFICATION_LINK_SCHEMES}
        />
      </Box>
      <Box sx={{ height: 10, flex: 'none' }} />
      {hasStrip ? (
        <ThumbnailStrip data={data} />
      ) : data.url ? (
        <DownloadButton url={data.url} />
      ) : (
        <Box sx={{ height: '1px', flex: 'none' }} />
      )}
    </Box>
  );
}

export default NotificationDetail;
