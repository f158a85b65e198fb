import { lazy, Suspense } from 'react';
import type { NotificationDetailModel } from '../../models/notification_detail';
import { RouteNames } from '../../route_names';
import { type NavigatorState, PageRoute } from '../../utils/navigator';

const NotificationSinglePhotoPage = lazy(() => import('./donwload_single_photo'));

/** Opens the photo pager on photo `index` as a page of its own (it takes the model, never the server). */
export function openPhotoPage(navigator: NavigatorState, data: NotificationDetailModel, index: number): void {
  void navigator.push(
    new PageRoute({ name: RouteNames.notificationSinglePhoto, arguments: data }, () => (
      <Suspense fallback={null}>
        <NotificationSinglePhotoPage data={data} index={index} />
      </Suspense>
    )),
  );
}
