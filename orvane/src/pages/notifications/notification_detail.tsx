import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { HtmlWebView } from 'hollin_widgets';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationDetailModel } from '../../models/notification_detail';
import { HttpService } from '../../services/http_service';
import { PRIMARY } from '../../theme';
import { DebugOnly } from '../../utils/debug_only';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { ImageIcon, KeyboardArrowLeftIcon, KeyboardArrowRightIcon } from '../../widgets/icons/material_icons';
import { CachedImageLoad } from '../../widgets/images/cached_image';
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
    else void navigator.pushNamed('/NotificationImageDownload', data);
  };
  return (
    <Box
      sx={{ maxHeight: 120, p: '8px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <Typography sx={{ color: '#D7AB53', fontSize: 17, pl: '10px', pb: '10px' }}>
        {t('common.downloadimage')}
      </Typography>
      <Box sx={{ height: 70, display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={t('notification.imagesback')}
          onClick={() => strip.current?.scrollTo({ left: -STRIP_OFFSET, behavior: 'smooth' })}
          sx={{ color: PRIMARY }}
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
          sx={{ color: PRIMARY }}
        >
          <KeyboardArrowRightIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

type Load =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'done'; readonly data: NotificationDetailModel };

/**
 * One notification: its server HTML (sanitised; only https, mail and phone links open, outside
 * the app), then either its picture strip or a download bar for its one picture. An id the
 * server does not know, or a failed request, shows "no data" with a retry.
 */
export function NotificationDetail({ id }: { readonly id: string | undefined }) {
  const { t } = useTranslation();
  const http = useRead(HttpService);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (new attempt) asks again
  useEffect(() => {
    let current = true;
    setLoad({ state: 'loading' });
    const request = id ? http.getContentNotificationById(id) : Promise.resolve(null);
    request.then(
      (data) => {
        if (current) setLoad(data ? { state: 'done', data } : { state: 'failed' });
      },
      () => {
        if (current) setLoad({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [http, id, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  if (load.state !== 'done') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ScreenAppBar title="" back />
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {load.state === 'loading' ? (
            <ProgressDialog isShow />
          ) : (
            <>
              <Typography sx={{ color: PRIMARY }} data-detail-nodata="">
                {t('transaction.nodata')}
              </Typography>
              <Button onClick={retry} sx={{ mt: '8px' }}>
                {t('common.tryagain')}
              </Button>
            </>
          )}
        </Box>
      </Box>
    );
  }

  const { data } = load;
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
