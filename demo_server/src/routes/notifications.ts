/*
 * Answers the app's notification calls: lists, single items, read marks, removals, the badge count
 * and generated pictures. The notifications come from fixtures plus the extra ones in the state,
 * and the handlers leave them unedited. What the user does is kept in the state as lists of ids
 * for read, removed and badge-cleared items, and the answers are filtered through these lists. A
 * change puts a new array in place of the old one.
 */
import { ELEMENTS } from '../../fixtures/bazi.ts';
import { elementPicture, kept } from '../../fixtures/media.ts';
import {
  allNotifications,
  detail,
  findNotification,
  listItem,
  NOTIFICATION_TYPES,
  PICTURE_SIZES,
} from '../../fixtures/notifications.ts';
import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { baseUrl, file, missingFile, notFound, page } from './route_support.ts';

const present = (state: DemoState) =>
  allNotifications(state.extraNotifications).filter((n) => !state.removedNotifications.includes(n.id));
const unread = (state: DemoState) => present(state).filter((n) => !state.readNotifications.includes(n.id));

export function register(router: Router): void {
  router.get('/api/notification/getContentNotification', (ctx) => {
    const type = ctx.query.get('nType');
    const isRead = ctx.query.get('isRead');
    const items = present(ctx.state).filter((n) => {
      // A type outside NOTIFICATION_TYPES is ignored, so it gives the unfiltered list rather than
      // an empty one.
      if (type && (NOTIFICATION_TYPES as readonly string[]).includes(type) && n.type !== type) return false;
      const read = ctx.state.readNotifications.includes(n.id);
      // Without isRead both kinds pass. With it, "true" keeps the read items and another value
      // keeps the unread ones.
      return isRead === null || read === (isRead === 'true');
    });
    const now = new Date();
    return ok(
      page(items, ctx.query).map((n) =>
        listItem(n, ctx.state.readNotifications.includes(n.id), baseUrl(ctx), now, ctx.lang),
      ),
    );
  });

  router.get('/api/notification/updateReadContent', (ctx) => {
    const n = findNotification(ctx.query.get('id'), ctx.state.extraNotifications);
    if (!n || ctx.state.removedNotifications.includes(n.id)) return ok('1', 'Not found');
    // A second call for the same id leaves the list as it is and still answers "0".
    if (!ctx.state.readNotifications.includes(n.id))
      ctx.state.readNotifications = [...ctx.state.readNotifications, n.id];
    return ok('0');
  });

  router.get('/api/notification/removeContent', (ctx) => {
    const n = findNotification(ctx.query.get('id'), ctx.state.extraNotifications);
    if (!n || ctx.state.removedNotifications.includes(n.id)) return notFound(ctx.lang);
    ctx.state.removedNotifications = [...ctx.state.removedNotifications, n.id];
    return ok(null);
  });

  router.delete('/api/notification/removeMultiContent', (ctx) => {
    const ids = (ctx.query.get('ids') ?? '')
      .split(',')
      .filter((id) => findNotification(id, ctx.state.extraNotifications));
    const fresh = ids.filter((id) => !ctx.state.removedNotifications.includes(id));
    // Unknown and already removed ids are dropped first, so one id that can still be removed is
    // enough for success.
    if (fresh.length === 0) return notFound(ctx.lang);
    ctx.state.removedNotifications = [...ctx.state.removedNotifications, ...fresh];
    return ok(null);
  });

  router.get('/api/notification/getBadgeCount', (ctx) => {
    // Three unread items, one of them cleared from the badge, give "2.0"; none left gives "0".
    const count = unread(ctx.state).filter((n) => !ctx.state.badgeClearedIds.includes(n.id)).length;
    // The server writes the count as a decimal number.
    return ok(count === 0 ? '0' : `${count}.0`);
  });

  router.get('/api/notification/clearBadgeCount', (ctx) => {
    // Stores the ids unread at this moment. They stay unread in the lists, and a notification
    // added later counts again.
    ctx.state.badgeClearedIds = unread(ctx.state).map((n) => n.id);
    return ok('0');
  });

  router.get('/api/notification/getContentNotificationById', (ctx) => {
    const n = findNotification(ctx.query.get('id'), ctx.state.extraNotifications);
    if (!n || ctx.state.removedNotifications.includes(n.id)) return notFound(ctx.lang);
    return ok(detail(n, baseUrl(ctx), ctx.lang));
  });

  router.get('/api/media/notifications/:file', (ctx) => {
    const m = /^(\d+)-(\d)-(thumbnail|medium|large)\.png$/.exec(ctx.params.file);
    const n = m && findNotification(m[1], ctx.state.extraNotifications);
    // Pictures are numbered from 1: for an item with 3 pictures, numbers 1 to 3 are served, while
    // 0 and 4 get the 404.
    if (!m || !n?.pictures || Number(m[2]) < 1 || Number(m[2]) > n.pictures) return missingFile();
    const [width, height] = PICTURE_SIZES[m[3]];
    const k = Number(m[2]);
    // With index 3 and k 1 the colours come from entries 4 and 1. The extra step of 2 keeps the
    // two entries apart.
    const from = ELEMENTS[(n.index + k) % 5].color;
    const to = ELEMENTS[(n.index + k + 2) % 5].color;
    return file(
      kept(ctx.params.file, () =>
        elementPicture(
          width,
          height,
          from,
          to,
          ELEMENTS.map((e) => e.color),
        ),
      ),
      'image/png',
    );
  });
}
