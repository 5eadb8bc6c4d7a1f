/*
 * Translates between the app's player options and states and the embedded YouTube page. `embedUrl`
 * writes the options into the page's address, and `stateFromMessage` reduces a message from that
 * page to a state, 'ready' or null.
 */
import type { EmbeddedVideoOptions, VideoPlayerState } from './controller';

export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The embed page of a video with the player options as its query. */
export function embedUrl(videoId: string, o: EmbeddedVideoOptions, pageOrigin?: string): string {
  // Flags travel as '1' or '0': the default options give `autoplay=0`, `controls=1` and `fs=1`.
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: o.autoPlay ? '1' : '0',
    controls: o.showControls ? '1' : '0',
    fs: o.fullScreenButton ? '1' : '0',
    cc_load_policy: o.captions ? '1' : '0',
    hl: o.language,
    cc_lang_pref: o.language,
    playsinline: '1',
    rel: '0',
  });
  if (pageOrigin) query.set('origin', pageOrigin);
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

const STATE_CODES: Record<number, VideoPlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The player state in a message of the embedded player, if it carries one. */
export function stateFromMessage(data: unknown): VideoPlayerState | 'ready' | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  // The null test is needed because the text "null" is valid JSON and `typeof null` is 'object'.
  if (typeof message !== 'object' || message === null) return null;
  const m = message as { event?: unknown; info?: unknown };
  if (m.event === 'onReady') return 'ready';
  // `{"event":"onStateChange","info":2}` gives 'paused'; an `info` of 4 is not in the table and
  // gives null.
  if (m.event === 'onStateChange' && typeof m.info === 'number') return STATE_CODES[m.info] ?? null;
  if (m.event === 'infoDelivery' && typeof m.info === 'object' && m.info !== null) {
    const code = (m.info as { playerState?: unknown }).playerState;
    return typeof code === 'number' ? (STATE_CODES[code] ?? null) : null;
  }
  return null;
}
