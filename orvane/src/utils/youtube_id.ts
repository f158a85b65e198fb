const ID = /^[A-Za-z0-9_-]{11}$/;
const HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/**
 * The YouTube video id of an address: a bare 11-character id, or the id in a watch
 * ("watch?v="), embed, shorts, live or short-link ("youtu.be/") address. Null when there is none.
 */
export function youtubeIdFrom(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  if (text === '') return null;
  if (ID.test(text)) return text;
  let parsed: URL;
  try {
    parsed = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  const host = parsed.hostname.toLowerCase();
  const parts = parsed.pathname.split('/').filter(Boolean);
  let candidate: string | null | undefined = null;
  if (host === 'youtu.be' || host === 'www.youtu.be') {
    candidate = parts[0];
  } else if (HOSTS.has(host)) {
    if (parts[0] === 'watch') candidate = parsed.searchParams.get('v');
    else if (['embed', 'shorts', 'live', 'v', 'e'].includes(parts[0] ?? '')) candidate = parts[1];
  }
  return candidate && ID.test(candidate) ? candidate : null;
}
