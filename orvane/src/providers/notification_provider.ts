import type { NotificationModel } from '../models/notification_model';
import type { HttpService } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { ListString } from '../utils/stringbuffer';
import { PagingController } from '../widgets/paged/paging_controller';

export const NOTIFICATION_PAGE_SIZE = 20;

/** The read filters of the list, as the server's query takes them. */
export const NOTIFICATION_FILTERS = ['ALL', 'READ', 'UNREAD'] as const;
export type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

/** The segments: one per notification type, in the order of their tabs. */
export const NOTIFICATION_SEGMENTS = [
  'notification.generalNotification',
  'notification.zadizeZavo',
  'notification.payment',
  'notification.bookpayment',
] as const;

/** The notification list's state: segment, read filter, selection mode and the paged rows. */
export class NotificationProvider extends ChangeNotifier {
  readonly httpService: HttpService | undefined;
  filter: string = 'ALL';
  segmentTab = 0;
  isSelectionMode = false;
  pageLoadController: PagingController<NotificationModel> | null = null;

  constructor(options: { httpService?: HttpService } = {}) {
    super();
    this.httpService = options.httpService;
  }

  /** Every visit starts on the first segment, every notification, no selection. */
  defaults(): void {
    this.setSegmentTab(0);
    this.setFilter('ALL');
    this.setSelectionMode(false);
  }

  /** A fresh paged loader; each page reads the segment and filter standing when it is asked for. */
  init(): void {
    this.pageLoadController?.dispose();
    const controller = new PagingController<NotificationModel>(NOTIFICATION_PAGE_SIZE, async (n) => {
      const http = this.httpService;
      if (!http) return [];
      return http.getContentNotification(this.segmentTab, this.filter, n * NOTIFICATION_PAGE_SIZE);
    });
    controller.addListener(() => {
      setTimeout(() => this.notifyListeners(), 0);
    });
    this.pageLoadController = controller;
  }

  /** Reloads the list from page 0. */
  reset(): void {
    this.pageLoadController?.reset();
  }

  setSegmentTab(value: number): void {
    this.segmentTab = value;
    this.notifyListeners();
  }

  setFilter(value: string): void {
    this.filter = value;
    this.notifyListeners();
  }

  setSelectionMode(value: boolean): void {
    this.isSelectionMode = value;
    this.notifyListeners();
  }

  private get rows(): readonly NotificationModel[] {
    return this.pageLoadController?.items ?? [];
  }

  /** Flips the selection of loaded row `i`. */
  longSelectedIndex(i: number): void {
    const row = this.rows[i];
    if (!row || row.remove) return;
    row.isSelected = !row.isSelected;
    this.pageLoadController?.itemsChanged();
    this.notifyListeners();
  }

  /** Hides loaded row `i` (it was deleted on this screen). */
  removeItems(i: number): void {
    const row = this.rows[i];
    if (!row) return;
    row.remove = true;
    row.isSelected = false;
    this.pageLoadController?.itemsChanged();
    this.notifyListeners();
  }

  /** A long press: selection mode on, and the row toggled. */
  onLongPress(i: number): void {
    this.setSelectionMode(true);
    this.longSelectedIndex(i);
  }

  /** A tap in selection mode toggles the row; deselecting the last selected row ends selection mode. */
  onTapInSelection(i: number): void {
    this.longSelectedIndex(i);
    if (!this.rows.some((r) => r.isSelected)) this.setSelectionMode(false);
  }

  /** The selected rows, in list order. */
  get selectedRows(): NotificationModel[] {
    return this.rows.filter((r) => r.isSelected && !r.remove);
  }

  /**
   * Deletes the selected rows in one request. Only when the server confirms are they hidden (and
   * unselected, so they are never sent again) and selection mode ended; on a failure the selection
   * stays for another try. Answers whether the rows went.
   */
  async deleteSelection(): Promise<boolean> {
    const http = this.httpService;
    const selected = this.selectedRows;
    if (!http || selected.length === 0) return false;
    const deleted = await http.clearMultiContent(ListString.listToBuffer(selected));
    if (!deleted) return false;
    for (const row of selected) {
      row.remove = true;
      row.isSelected = false;
    }
    this.pageLoadController?.itemsChanged();
    this.notifyListeners();
    this.setSelectionMode(false);
    return true;
  }

  /** A swipe's delete: asks the server (its toast tells the outcome) and hides the row at once. */
  deleteRow(i: number): void {
    const row = this.rows[i];
    if (!row) return;
    void this.httpService?.clearNotificationByID(row.id);
    this.removeItems(i);
  }

  /** Opening a row marks it read at once; the server is told without waiting for its answer. */
  markRead(i: number): void {
    const row = this.rows[i];
    if (!row) return;
    void this.httpService?.updateReadContentNotification(row.id).catch(() => false);
    row.isRead = true;
    this.pageLoadController?.itemsChanged();
  }
}
