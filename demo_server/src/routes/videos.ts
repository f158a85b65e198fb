/*
 * Serves the video tutorial types, the filtered and paged list of tutorials, and a generated
 * preview picture for each video. Everything comes from fixtures, and the names and titles follow
 * the language of the request.
 */
import { ELEMENTS } from '../../fixtures/bazi.ts';
import { kept, playPicture } from '../../fixtures/media.ts';
import { VIDEO_TYPES, VIDEOS, videoJson, videoTitle } from '../../fixtures/videos.ts';
import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';
import { baseUrl, file, missingFile, page } from './route_support.ts';

export function register(router: Router): void {
  router.get('/api/videoTutorialType', (ctx) =>
    ok(VIDEO_TYPES.map((v) => ({ id: v.id, name: v.name[ctx.lang], description: v.description[ctx.lang] }))),
  );

  router.get('/api/videoTutorial', (ctx) => {
    const typeId = Number(ctx.query.get('videoTypeId'));
    const search = (ctx.query.get('title') ?? '').trim().toLowerCase();
    // Both filters must pass. The raw query value is tested first because a missing id would
    // become the number 0 and match no unfiltered list; an id that is no number matches nothing.
    const matching = VIDEOS.filter(
      (v) =>
        (!ctx.query.get('videoTypeId') || v.typeId === typeId) &&
        (search === '' || videoTitle(v, ctx.lang).toLowerCase().includes(search)),
    );
    return ok(page(matching, ctx.query).map((v) => videoJson(v, baseUrl(ctx), ctx.lang)));
  });

  router.get('/api/media/videos/:file', (ctx) => {
    // A name of another form gives NaN, which equals no id, so it ends in the same 404 as an
    // unknown video.
    const id = Number(/^(\d+)\.png$/.exec(ctx.params.file)?.[1]);
    const video = VIDEOS.find((v) => v.id === id);
    if (!video) return missingFile();
    // The remainder keeps the index within five entries: type 7 takes entry 2.
    const colour = ELEMENTS[video.typeId % 5].color;
    return file(
      kept(`video-${id}`, () => playPicture(320, 180, '#942B10', colour)),
      'image/png',
    );
  });
}
