import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoModel, VideoTypeModel } from '../models/videos_model';
import type { HttpService } from '../services/http_service';
import { debugSink } from '../utils/debug_only';
import { VideosProvider } from './videos_provider';

const types = [1, 2, 3].map((id) => VideoTypeModel.fromJson({ id, name: `type ${id}` }));
const video = (id: number) => VideoModel.fromJson({ id, title: `v${id}`, url: 'dQw4w9WgXcQ' });

function fakeHttp(answerTypes: VideoTypeModel[] | null = types) {
  const calls: [number | null, string | null | undefined, number][] = [];
  const pending: ((v: VideoModel[]) => void)[] = [];
  const http = {
    getVideoTutorialType: vi.fn(async () => answerTypes),
    getVideoTutorial: vi.fn((typeId: number | null, title: string | null | undefined, offset: number) => {
      calls.push([typeId, title, offset]);
      return new Promise<VideoModel[]>((resolve) => pending.push(resolve));
    }),
  };
  return { http: http as unknown as HttpService, calls, pending };
}

beforeEach(() => {
  vi.spyOn(debugSink, 'write').mockImplementation(() => {});
});

describe('the videos state', () => {
  it('loads the types, selects the first and clears an earlier search', async () => {
    const { http } = fakeHttp();
    const videos = new VideosProvider({ httpService: http });
    videos.query = 'old search';
    videos.selectedTab = 2;
    await videos.init();
    expect([videos.selectedTab, videos.videoTypeId, videos.query]).toEqual([0, 1, '']);
    expect([...videos.videoTypeTabs.values()]).toEqual(['type 1', 'type 2', 'type 3']);
  });

  it.each<[string, VideoTypeModel[] | null, boolean]>([
    ['types that cannot load', null, true],
    ['no types', [], false],
  ])('%s: no tab, and init ends normally', async (_name, answer, failed) => {
    const { http } = fakeHttp(answer);
    const videos = new VideosProvider({ httpService: http });
    await videos.init();
    expect([videos.videoTypeTabs.size, videos.typesFailed]).toEqual([0, failed]);
  });

  it('every keystroke asks for a first page with the whole text; superseded pages are dropped', async () => {
    const { http, calls, pending } = fakeHttp();
    const videos = new VideosProvider({ httpService: http });
    await videos.init();
    const grids: NonNullable<VideosProvider['pageLoadController']>[] = [];
    for (const text of ['f', 'fi', 'fiv']) {
      videos.search(text);
      grids.push(videos.pageLoadController!);
      void videos.pageLoadController!.loadNextPage();
    }
    expect(calls).toEqual([
      [1, 'f', 0],
      [1, 'fi', 0],
      [1, 'fiv', 0],
    ]);
    // the earlier keystrokes' answers come last: only the current grid shows anything
    pending[2]([video(3)]);
    pending[0]([video(1)]);
    pending[1]([video(2)]);
    await vi.waitFor(() => expect(grids[2].items.map((v) => v.id)).toEqual([3]));
    expect(videos.pageLoadController).toBe(grids[2]);
    expect(grids[0].items).toEqual([]);
  });

  it('switching tab keeps the search text and asks for that type', async () => {
    const { http, calls } = fakeHttp();
    const videos = new VideosProvider({ httpService: http });
    await videos.init();
    videos.search('part');
    videos.selectTab(2);
    void videos.pageLoadController!.loadNextPage();
    expect(calls).toEqual([[3, 'part', 0]]);
    expect(videos.selectedTab).toBe(2);
  });
});
