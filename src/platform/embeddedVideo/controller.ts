/** What the player reports: the site's player states. */
export type VideoPlayerState = 'unstarted' | 'buffering' | 'cued' | 'playing' | 'paused' | 'ended';

export type VideoPlayerEvent =
  | { type: 'ready' }
  | { type: 'state'; state: VideoPlayerState }
  | { type: 'fullScreen'; on: boolean }
  | { type: 'error'; message: string };

export interface EmbeddedVideoOptions {
  autoPlay: boolean;
  showControls: boolean;
  fullScreenButton: boolean;
  captions: boolean;
  /** The player's interface language, e.g. "en". */
  language: string;
}

export const DEFAULT_VIDEO_OPTIONS: EmbeddedVideoOptions = {
  autoPlay: false,
  showControls: true,
  fullScreenButton: true,
  captions: false,
  language: 'en',
};

type Listener<T> = (value: T) => void;

/**
 * The app's side of one embedded player: what it should show and play, and
 * what the player reported. The player component follows `videoId` and
 * `wantsToPlay` and reports back through `report`.
 */
export class EmbeddedVideoController {
  readonly options: EmbeddedVideoOptions;
  private _videoId: string;
  private _wantsToPlay: boolean;
  private _state: VideoPlayerState = 'unstarted';
  private _ready = false;
  private readonly changeListeners = new Set<() => void>();
  private readonly eventListeners = new Set<Listener<VideoPlayerEvent>>();

  constructor(videoId: string, options: Partial<EmbeddedVideoOptions> = {}) {
    this._videoId = videoId;
    this.options = { ...DEFAULT_VIDEO_OPTIONS, ...options };
    this._wantsToPlay = this.options.autoPlay;
  }

  get videoId(): string {
    return this._videoId;
  }
  get wantsToPlay(): boolean {
    return this._wantsToPlay;
  }
  get state(): VideoPlayerState {
    return this._state;
  }
  get isReady(): boolean {
    return this._ready;
  }

  /** Shows another video, paused unless the options say it starts by itself. */
  load(videoId: string): void {
    this._videoId = videoId;
    this._wantsToPlay = this.options.autoPlay;
    this._state = 'unstarted';
    this.changed();
  }

  play(): void {
    if (this._wantsToPlay) return;
    this._wantsToPlay = true;
    this.changed();
  }

  pause(): void {
    if (!this._wantsToPlay) return;
    this._wantsToPlay = false;
    this.changed();
  }

  /** The player's events, for screens. Returns the unsubscribe function. */
  addListener(listener: Listener<VideoPlayerEvent>): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** Changes of what the player should do, for the player component. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Called by the player component with what the player reported. */
  report(event: VideoPlayerEvent): void {
    if (event.type === 'ready') this._ready = true;
    if (event.type === 'state') {
      this._state = event.state;
      // The viewer's own taps on the player's controls count as the app's wish too.
      if (event.state === 'playing') this._wantsToPlay = true;
      if (event.state === 'paused' || event.state === 'ended') this._wantsToPlay = false;
    }
    for (const l of [...this.eventListeners]) l(event);
  }

  private changed(): void {
    for (const l of [...this.changeListeners]) l();
  }
}
