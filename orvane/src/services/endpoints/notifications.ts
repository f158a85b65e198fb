import { NotificationDetailModel } from '../../models/notification_detail';
import { NotificationModel } from '../../models/notification_model';
import { DebugOnly } from '../../utils/debug_only';
import type { QueryValue } from '../../utils/query';
import { SplitBadgeCount } from '../../utils/split_badge_count';
import { Toasts } from '../../widgets/toasts/toasts';
import { answerData, type EndpointClient, orEmpty, PAGE_SIZE } from '../endpoint_policies';
import { notificationTypes, pageData, pushToken, type Text } from '../endpoint_support';

// The notification endpoints of HttpService: this device's notifications and the bell's badge.

export async function getContentNotification(
  http: EndpointClient,
  typeIndex: number,
  filter: string,
  offset: number,
): Promise<NotificationModel[]> {
  return orEmpty([], async () => {
    const token = await pushToken();
    if (token === null) return [];
    const query: [string, QueryValue][] = [
      ['chanelName', token],
      ['max', PAGE_SIZE],
      ['offset', offset],
      ['nType', notificationTypes[typeIndex] ?? null],
    ];
    if (filter === 'READ') query.push(['isRead', true]);
    else if (filter === 'UNREAD') query.push(['isRead', false]);
    const body = await http.send({
      method: 'GET',
      path: '/api/notification/getContentNotification',
      query,
    });
    return pageData('NotificationModel', answerData(body), NotificationModel.fromJson);
  });
}

export async function updateReadContentNotification(http: EndpointClient, id: Text): Promise<boolean> {
  return orEmpty(false, async () => {
    const token = await pushToken();
    if (token === null) return false;
    const body = await http.send({
      method: 'GET',
      path: '/api/notification/updateReadContent',
      query: { chanelName: token, id },
    });
    return answerData(body) === '0';
  });
}

export async function clearNotificationByID(http: EndpointClient, id: Text): Promise<void> {
  try {
    const token = await pushToken();
    if (token === null) throw new Error('no push token');
    await http.send({
      method: 'GET',
      path: '/api/notification/removeContent?',
      query: { chanelName: token, id },
    });
    Toasts.showSuccessToast('common.deleted');
  } catch {
    Toasts.showDangerToast('common.cannotdelete');
  }
}

export async function clearMultiContent(http: EndpointClient, ids: string): Promise<boolean> {
  new DebugOnly().print('clearMultiContent param', ids);
  try {
    if (ids.trim() === '') throw new Error('nothing chosen');
    await http.send({ method: 'DELETE', path: '/api/notification/removeMultiContent?', query: { ids } });
    Toasts.showSuccessToast('common.deleted');
    return true;
  } catch {
    Toasts.showDangerToast('common.cannotdelete');
    return false;
  }
}

export async function getNotificationBadgeCount(http: EndpointClient): Promise<string> {
  return orEmpty('0', async () => {
    const token = await pushToken();
    if (token === null) return '0';
    const body = await http.send({
      method: 'GET',
      path: '/api/notification/getBadgeCount',
      query: { chanelName: token },
    });
    return new SplitBadgeCount().getSpliteBadgeCount(answerData(body));
  });
}

export async function clearNotificationBadgeCount(http: EndpointClient): Promise<string | null> {
  return orEmpty(null, async () => {
    const token = await pushToken();
    if (token === null) return null;
    await http.send({
      method: 'GET',
      path: '/api/notification/clearBadgeCount',
      query: { chanelName: token },
    });
    return '0';
  });
}

export async function getContentNotificationById(
  http: EndpointClient,
  id: Text,
): Promise<NotificationDetailModel | null> {
  return orEmpty(null, async () => {
    const token = await pushToken();
    if (token === null) return null;
    const body = await http.send({
      method: 'GET',
      path: '/api/notification/getContentNotificationById',
      query: { chanelName: token, id },
    });
    return NotificationDetailModel.fromJson(answerData(body));
  });
}
