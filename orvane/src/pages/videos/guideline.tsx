/*
 * Shows videos by type, with a title search and a paged grid, all driven by a shared
 * VideosProvider. Opening the page loads the types and then starts the first grid; later tab
 * changes and searches go straight to the provider. The page picks one of three bodies from the
 * state of the types: a failure with a retry, nothing, or the full controls.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useLanguage } from '../../localization';
import { currentPlatform } from '../../platform/platform';
import { VideosProvider } from '../../providers/videos_provider';
import { RouteNames } from '../../route_names';
import { useListen } from '../../utils/change_notifier';
import { MaterialSegmentedUtils } from '../../utils/material_segmented';
import { useNavigator } from '../../utils/navigator';
import { useRead } from '../../utils/provider';
import { ScreenAppBar } from '../../widgets/appbar/screen_app_bar';
import { CardItemVideos } from '../../widgets/cardview/video_card';
import { LoadFailed } from '../../widgets/loading/load_failed';
import { PagedListView } from '../../widgets/paged/paged_list_view';
import { ProgressDialog } from '../../widgets/progress/progress_dialog';
import { SegmentedControl } from '../../widgets/tabs/segmented_control';
import { SearchTextField } from '../../widgets/textfield/textfield_search';

/** Loads the types, selects the first and starts its grid. */
async function initial(videos: VideosProvider): Promise<void> {
  // The types must be loaded before the videos are requested, as the grid belongs to a selected
  // type. Listeners are told last, when the request has already been started.
  await videos.init();
  videos.requestVideo();
  videos.notifyListeners();
}

/**
 * The guideline videos: the server's video types as segments, a search by title on every
 * keystroke, and a two-column grid, 20 at a time. Works as a pushed page and as a tab of the
 * main shell.
 */
export function GuidelineVideos() {
  const { t } = useTranslation();
  const { languageCode } = useLanguage();
  const navigator = useNavigator();
  // Listening to the provider is what redraws the page after notifyListeners; the page holds no
  // copy of the types, the tab or the grid.
  const videos = useListen(useRead(VideosProvider));

  useEffect(() => {
    void initial(videos);
  }, [videos]);

  // Null and an empty list mean different things below: null is shown as a failed load, an empty
  // list as a server without types.
  const types = videos.videoTypes;
  const grid = videos.pageLoadController;
  let body: React.ReactNode;
  if (types === null) {
    // A retry repeats the whole start, so a successful one also requests the videos.
    body = <LoadFailed message="video.typesfailed" onRetry={() => void initial(videos)} />;
  } else if (types.length === 0) {
    // Without types there is nothing to select or search, so only the app bar remains.
    body = null;
  } else {
    // The grid's item keys join id and position, which keeps them unique even if a video appears
    // twice: id 7 at positions 0 and 20 gives '7-0' and '7-20', and a video without an id at
    // position 3 gives 'x-3'. Until the provider has a page controller, an empty box takes the
    // grid's place.
    body = (
      <>
        <Box sx={{ height: 5, flex: 'none' }} />
        <SegmentedControl
          label={t('drawer.videotutorial')}
          labels={[...videos.videoTypeTabs.values()]}
          selected={videos.selectedTab}
          verticalPadding={MaterialSegmentedUtils.verticalOffset(languageCode, currentPlatform())}
          onChanged={(i) => videos.selectTab(i)}
        />
        <SearchTextField onChanged={(text) => videos.search(text)} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '15px' }} data-video-grid="">
          {grid ? (
            <PagedListView
              layout={{ columns: 2 }}
              controller={grid}
              itemKey={(video, i) => `${video.id ?? 'x'}-${i}`}
              itemBuilder={(video) => (
                <Box sx={{ aspectRatio: '1', p: '4px', boxSizing: 'border-box' }}>
                  <CardItemVideos
                    video={video}
                    onTap={() => void navigator.pushNamed(RouteNames.guidelineVideosPlayer, video)}
                  />
                </Box>
              )}
              progressIndicator={
                <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
                  <ProgressDialog isShow />
                </Box>
              }
              noItemsIndicator={
                <Typography sx={{ color: 'primary.main', textAlign: 'center', py: '24px' }}>
                  {t('transaction.nodata')}
                </Typography>
              }
            />
          ) : (
            <Box />
          )}
        </Box>
      </>
    );
  }

  // The app bar sits outside the changing body, so the way back stays available after a failed
  // load.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'stretch' }}>
      <ScreenAppBar title="drawer.videotutorial" back />
      {body}
    </Box>
  );
}

export default GuidelineVideos;
