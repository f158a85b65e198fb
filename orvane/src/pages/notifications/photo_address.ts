import type { Images } from '../../models/notification_detail';

/** The picture that the grid, the pager and a download show for an image: the file, else the large size. */
export function photoAddress(image: Images | null | undefined): string {
  return image?.fileUrl || image?.imageSize?.large?.url || '';
}

/** The schemes a link in a notification may open outside the app. */
export const NOTIFICATION_LINK_SCHEMES: readonly string[] = ['https:', 'mailto:', 'tel:'];
