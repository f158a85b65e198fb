/*
 * Plays one video in an embedded frame that covers the page. The video's id is taken from its
 * address; if there is one, the player's host is probed first and the frame is built only after it
 * has answered. A failed probe shows a message whose button raises the attempt counter, which runs
 * the probe again. The screen orientation is unlocked for as long as the component is mounted.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { VideoModel } from '../../models/videos_model';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { devSeed } from '../../platform/platform';
import { useNavigator } from '../../utils/navigator';
import { youtubeIdFrom } from '../../utils/youtube_id';
import { CloseIcon } from '../../widgets/icons/material_icons';

/**
 * Shared by the probe and the frame, so the probe tests the very host the video comes from.
 */
const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
/**
 * After 6 seconds the probe is aborted, which counts as unreachable.
 */
const PROBE_TIMEOUT_MS = 6000;

/** The player's address: plays at once, with sound, controls and English captions, from second 0. */
export function embedUrl(videoId: string): string {
  const params = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    controls: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    start: '0',
    loop: '0',
    playsinline: '1',
    rel: '0',
    vq: 'hd1080',
  });
  // The id is encoded so that a slash or question mark in it cannot alter the path or the query:
  // 'a?b' becomes 'a%3Fb'.
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${params}`;
}

/** Whether the player's site answers at all (a closed network or no connection: it does not). */
async function playerReachable(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    // With no-cors the response is opaque and its status cannot be read. Any answer therefore
    // counts as reachable, even an error page; only a rejected fetch does not.
    await fetch(`${EMBED_ORIGIN}/generate_204`, {
      mode: 'no-cors',
      signal: abort.signal,
      credentials: 'omit',
    });
    return true;
  } catch {
    return false;
  } finally {
    // Runs on success and failure alike, so no timer is left behind to abort a finished request.
    clearTimeout(timer);
  }
}

/**
 * The state starts at 'checking' and moves to 'ready' or 'unreachable'; 'standin' is reached
 * without a probe. With no video id it stays at 'checking', which is why the id is tested first
 * when the content is chosen.
 */
type PlayerState = 'checking' | 'ready' | 'unreachable' | 'standin';

/** A full-screen YouTube player for a guideline video; the app may turn while it is open. */
export function GuidelineVideoPlayer({ video }: { readonly video: VideoModel | undefined }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const videoId = youtubeIdFrom(video?.url);
  const [state, setState] = useState<PlayerState>('checking');
  // Only the change matters, not the number: each retry adds one and so runs the probing effect
  // again.
  const [attempt, setAttempt] = useState(0);

  // every orientation while the player is open; portrait again on every way out
  useEffect(() => {
    void unlockOrientation();
    return () => void lockPortrait();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (new attempt) checks again
  useEffect(() => {
    if (!videoId) return;
    // With this seed set, no request is made and the video's id is drawn in place of the frame.
    if (devSeed<boolean>('__VELU_VIDEO_STANDIN__')) {
      setState('standin');
      return;
    }
    // Belongs to this run of the effect. When the video changes, a retry starts or the page
    // closes, the cleanup clears it, and a late answer from the old probe is ignored.
    let current = true;
    // Needed for a retry: it takes the failure message away while the new probe runs.
    setState('checking');
    void playerReachable().then((ok) => current && setState(ok ? 'ready' : 'unreachable'));
    return () => {
      current = false;
    };
  }, [videoId, attempt]);

  // The retry button is offered only for an unreachable player; probing again could not repair an
  // address without a usable id.
  const message = (text: string, retry: boolean) => (
    <Box sx={{ p: '24px', textAlign: 'center' }} data-player-message="">
      <Typography sx={{ color: '#FFFFFF' }}>{text}</Typography>
      {retry && (
        <Button onClick={() => setAttempt((n) => n + 1)} sx={{ color: '#FFFFFF', mt: '8px' }}>
          {t('common.tryagain')}
        </Button>
      )}
    </Box>
  );

  let content: React.ReactNode;
  if (!videoId) content = message(t('video.invalid'), false);
  else if (state === 'unreachable') content = message(t('video.unavailable'), true);
  else if (state === 'checking') content = null;
  else
    content = (
      <Box sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: '#000000' }}>
        {state === 'standin' ? (
          <Box
            data-video-standin={videoId}
            sx={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#F44336',
            }}
          >
            {videoId}
          </Box>
        ) : (
          <Box
            component="iframe"
            title={video?.title ?? 'video'}
            src={embedUrl(videoId)}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            sx={{ width: '100%', height: '100%', border: 0, display: 'block' }}
          />
        )}
      </Box>
    );

  // The close button lies outside the content, so the page can be left in every state, including
  // the black screen shown while checking.
  return (
    <Box
      data-video-player={videoId ?? ''}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
      <IconButton
        aria-label={t('common.close')}
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 'max(8px, env(safe-area-inset-top))',
          right: 8,
          p: '8px',
          color: '#FFFFFF',
        }}
      >
        <CloseIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}

export default GuidelineVideoPlayer;
