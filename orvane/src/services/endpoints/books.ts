/*
 * Lists the user's books and the tutorial videos, and saves a picture from a URL to the device's
 * gallery. The lists go through the shared client and turn failures into an empty value. A
 * download takes its own path: the URL is resolved to a target, the bytes are fetched under a size
 * limit, recognised as a picture and handed to the gallery, and a toast tells the user the
 * outcome.
 */
import axios from 'axios';
import { LumenVeil } from 'lumen_veil';
import { BookModel } from '../../models/book_model';
import { VideoModel, VideoTypeModel } from '../../models/videos_model';
import { gallerySaver } from '../../platform/gallery';
import { DebugOnly } from '../../utils/debug_only';
import { SharePreferencesHelper } from '../../utils/share_preferences_helper';
import { Toasts } from '../../widgets/toasts/toasts';
import {
  DOWNLOAD_ALBUM,
  DownloadRefused,
  downloadFileName,
  downloadTarget,
  MAX_DOWNLOAD_BYTES,
  pictureOf,
} from '../download_rules';
import { answerData, type EndpointClient, orEmpty, PAGE_SIZE } from '../endpoint_policies';
import { bookListCache, listData, pageData, type Text } from '../endpoint_support';

// The book, video and picture-download endpoints of HttpService.

export async function booksList(http: EndpointClient, offset: number): Promise<BookModel[] | null> {
  // Null means the request or the decoding failed; a good answer without "data" gives an empty
  // list through `pageData`.
  return orEmpty(null, async () => {
    const body = await http.send({
      method: 'GET',
      path: '/api/eBookRedeemCodeDetail/listBookBeLongToUser',
      query: { max: PAGE_SIZE, offset, order: 'desc' },
      cache: bookListCache,
    });
    const data = answerData(body);
    new DebugOnly().print('booksList', JSON.stringify(data));
    return pageData('BookModel', data, BookModel.fromJson);
  });
}

export async function getVideoTutorialType(http: EndpointClient): Promise<VideoTypeModel[] | null> {
  return orEmpty(null, async () => {
    const token = await new SharePreferencesHelper().getAccessToken();
    const body = await http.send({
      method: 'GET',
      path: '/api/videoTutorialType',
      headers: { Authorization: `Bearer ${token}` },
    });
    const data = answerData(body);
    // Missing "data" gives null here, not the empty list that `pageData` would give.
    return data == null ? null : listData('VideoTypeModel', data, VideoTypeModel.fromJson);
  });
}

export async function getVideoTutorial(
  http: EndpointClient,
  videoTypeId: number | null,
  title: Text,
  offset: number,
): Promise<VideoModel[]> {
  // A failure also gives an empty list, so a caller loading pages cannot tell it from the end of
  // the list.
  return orEmpty([], async () => {
    const body = await http.send({
      method: 'GET',
      path: '/api/videoTutorial',
      query: [
        ['max', PAGE_SIZE],
        ['offset', offset],
        ['videoTypeId', videoTypeId],
        ['title', title],
      ],
    });
    return pageData('VideoModel', answerData(body), VideoModel.fromJson);
  });
}

export async function downloadFile(http: EndpointClient, url: string): Promise<void> {
  // Taken before the request, so the file name is made from the time the download started, not
  // when it finished.
  const now = new Date();
  // Tracks whether the indicator is up. `downloadTarget` may throw before it is shown, and the
  // `catch` must not hide an indicator this call did not show.
  let shown = false;
  try {
    const target = downloadTarget(url, apiOrigin(http));
    shown = true;
    void LumenVeil.show();
    const abort = new AbortController();
    // A new axios instance, so the hooks and headers set on the shared client do not apply to this
    // request. It gives up after 60,000 ms, one minute.
    const response = await axios.create().get<unknown>(target.href, {
      responseType: 'arraybuffer',
      adapter: ['fetch', 'http', 'xhr'],
      withCredentials: false,
      maxRedirects: 0,
      maxContentLength: MAX_DOWNLOAD_BYTES,
      signal: abort.signal,
      timeout: 60_000,
      onDownloadProgress: (event) => {
        // Stops the transfer once the received bytes or the announced total pass the limit;
        // exactly the limit is still allowed. An unknown total counts as 0, leaving the received
        // bytes to decide. Aborting rejects the request, which leads to the `catch`.
        if (event.loaded > MAX_DOWNLOAD_BYTES || (event.total ?? 0) > MAX_DOWNLOAD_BYTES) abort.abort();
      },
    });
    const picture = pictureOf(response.headers['content-type'], response.data);
    const saved = await gallerySaver().saveImage(
      picture.bytes,
      downloadFileName(now, picture.extension),
      DOWNLOAD_ALBUM,
    );
    // `saveImage` has three outcomes: undefined is treated as a failure, false brings the photo
    // permission message and true the success toast.
    if (saved === undefined) throw new DownloadRefused('the gallery gave no answer');
    void LumenVeil.hide();
    // Cleared before the toasts, so an error thrown by one of them does not hide the indicator a
    // second time.
    shown = false;
    if (saved) Toasts.showSuccessToast('dioerror.downloadcompleted');
    else Toasts.showDangerToast('common.permissionphoto');
  } catch (error) {
    if (shown) void LumenVeil.hide();
    Toasts.showDangerToast('dioerror.somethingwrong');
    new DebugOnly().print('error:', error instanceof Error ? error.message : String(error));
  }
}

/** The origin of the REST server (the page's own when the client has no absolute base URL). */
function apiOrigin(http: EndpointClient): string | null {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    // A relative base URL is resolved against the page's address. Without a page, a missing or
    // relative one makes `URL` throw, and the origin is null.
    return new URL(http.dio.defaults.baseURL ?? '', base).origin;
  } catch {
    return null;
  }
}
