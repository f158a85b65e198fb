import { type ReactNode, useState } from 'react';
import { ErrorIcon } from '../icons/material_icons';
import css from './cached_image.module.css';
import { TightBoxContext } from './tight_box';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageLoadProps {
  /** The image's address; "" when there is none. */
  readonly imageUrl: string;
  /** Shown when the image cannot be loaded; an error icon when absent. */
  readonly placeholder?: ReactNode;
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
  /**
   * Fetched once the page around it has been laid out (the browser's lazy loading), so a screen's
   * text is drawn before its pictures are fetched and decoded.
   */
  readonly lazy?: boolean;
}

const LOADABLE = new Set(['http:', 'https:', 'blob:']);

/** Only web addresses (and inline images) are loaded; anything else counts as a failed load. */
export function isLoadableImageUrl(url: string): boolean {
  const text = url.trim();
  if (text === '') return false;
  if (text.startsWith('data:')) return text.startsWith('data:image/');
  try {
    return LOADABLE.has(new URL(text, window.location.href).protocol);
  } catch {
    return false;
  }
}

type LoadState = { url: string; status: 'loading' | 'loaded' | 'failed' };

/**
 * A network image in a 45 × 45 box (unless sized otherwise): nothing while it loads, a short fade-in
 * when it arrives, and the placeholder (or an error icon) when it fails. Loaded images stay in the
 * web view's HTTP cache, which outlives the run.
 */
export function CachedImageLoad({
  imageUrl,
  placeholder,
  fit = 'cover',
  width = 45,
  height = 45,
  lazy = false,
}: CachedImageLoadProps) {
  const [load, setLoad] = useState<LoadState>(() => ({
    url: imageUrl,
    status: isLoadableImageUrl(imageUrl) ? 'loading' : 'failed',
  }));
  if (load.url !== imageUrl) {
    setLoad({ url: imageUrl, status: isLoadableImageUrl(imageUrl) ? 'loading' : 'failed' });
  }
  const failed = load.status === 'failed';
  return (
    <div data-image-state={load.status} className={css.box} style={{ width, height }}>
      {failed ? (
        placeholder !== undefined ? (
          <TightBoxContext.Provider value={{ width, height }}>{placeholder}</TightBoxContext.Provider>
        ) : (
          <ErrorIcon data-testid="image-error" />
        )
      ) : (
        <img
          src={imageUrl}
          alt=""
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => setLoad((s) => (s.url === imageUrl ? { ...s, status: 'loaded' } : s))}
          onError={() => setLoad((s) => (s.url === imageUrl ? { ...s, status: 'failed' } : s))}
          className={css.picture}
          style={{ objectFit: fit, opacity: load.status === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
