import type { VideoModel, VideoTypeModel } from '../models/videos_model';
import type { HttpService } from '../services/http_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { DebugOnly } from '../utils/debug_only';
import { PagingController } from '../widgets/paged/paging_controller';

export const VIDEOS_PAGE_SIZE = 20;

/** The guideline videos' state: the type tabs, the chosen type, the search text and the grid's pages. */
export class VideosProvider extends ChangeNotifier {
  readonly httpService: HttpService | undefined;
  /** The types from the server; null after a failed load. */
  videoTypes: VideoTypeModel[] | null = [];
  /** Tab index to the tab's label (the type's name as the server sends it). */
  videoTypeTabs = new Map<number, string>();
  selectedTab = 0;
  videoTypeId: number | null = null;
  query = '';
  pageLoadController: PagingController<VideoModel> | null = null;
  /** Whether the last load of the types failed (the screen offers a retry). */
  typesFailed = false;

  constructor(options: { httpService?: HttpService } = {}) {
    super();
    this.httpService = options.httpService;
  }

  /**
   * Loads the types and selects the first. The search text is cleared as well, so a new visit,
   * whose search field starts empty, never filters by a text the user cannot see.
   */
  async init(): Promise<void> {
    this.query = '';
    try {
      const types = (await this.httpService?.getVideoTutorialType()) ?? null;
      this.videoTypes = types;
      this.typesFailed = types === null;
      if (types === null) throw new Error('the video types could not be loaded');
      if (types.length === 0) throw new Error('the server has no video types');
      this.videoTypeTabs = new Map(types.map((type, i) => [i, type.name ?? '']));
      this.setSelectedTab(0);
      this.findVideoID(0);
      this.notifyListeners();
    } catch (error) {
      new DebugOnly().print('error:', error instanceof Error ? error.message : String(error));
      this.notifyListeners();
    }
  }

  /**
   * A new grid loader from page 0; each page reads the type and search text standing when it is
   * asked for. The loader it replaces is dropped with any page still on its way.
   */
  requestVideo(): void {
    this.pageLoadController?.dispose();
    this.pageLoadController = new PagingController<VideoModel>(VIDEOS_PAGE_SIZE, async (n) => {
      const http = this.httpService;
      if (!http) return [];
      return http.getVideoTutorial(this.videoTypeId, this.query, n * VIDEOS_PAGE_SIZE);
    });
  }

  setQuery(text: string): void {
    this.query = text;
    this.notifyListeners();
  }

  findVideoID(index: number): void {
    const type = this.videoTypes?.[index];
    if (!type) throw new RangeError(`no video type at ${index}`);
    this.setVideoTypeId(type.id);
    this.notifyListeners();
  }

  setVideoTypeId(id: number | null): void {
    this.videoTypeId = id;
    this.notifyListeners();
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }

  /** Choosing a type tab: that type's videos, still filtered by the search text. */
  selectTab(index: number): void {
    this.setSelectedTab(index);
    this.findVideoID(index);
    this.requestVideo();
    this.notifyListeners();
  }

  /** Each change of the search text starts the grid again from page 0. */
  search(text: string): void {
    this.setQuery(text);
    this.requestVideo();
    this.notifyListeners();
  }
}
