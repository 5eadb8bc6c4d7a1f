import type { ComponentType } from 'react';

import type { EmbeddedVideoController, EmbeddedVideoOptions } from './controller';

export type { EmbeddedVideoController, EmbeddedVideoOptions };
export type { VideoPlayerEvent, VideoPlayerState } from './controller';

export interface EmbeddedVideoPlayerProps {
  controller: EmbeddedVideoController;
  height: number;
  width?: number;
  testID?: string;
}

/**
 * The embedded player of the public video site: a controller per video and
 * the player component that a controller drives. Only the controller given
 * to a player component controls what that player shows.
 */
export interface EmbeddedVideo {
  createController(videoId: string, options?: Partial<EmbeddedVideoOptions>): EmbeddedVideoController;
  readonly Player: ComponentType<EmbeddedVideoPlayerProps>;
}
