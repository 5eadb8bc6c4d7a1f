/*
 * Stands in for the video player by rendering the controller's wishes as text.
 * `MemoryEmbeddedVideo` makes the controllers, and the player it offers follows them through
 * `useControllerWish`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { EmbeddedVideoController, type EmbeddedVideoOptions } from './controller';
import type { EmbeddedVideo, EmbeddedVideoPlayerProps } from './types';
import { useControllerWish } from './useController';

function MemoryPlayer({ controller, height, width, testID }: EmbeddedVideoPlayerProps) {
  const { videoId, play } = useControllerWish(controller);
  // For video 'abc' with `play` true the text reads "abc playing", even if no 'playing' state was
  // reported.
  return (
    <View testID={testID ?? 'embedded-video'} accessibilityLabel="Video player" style={{ height, width }}>
      <Text>{`${videoId} ${play ? 'playing' : 'paused'}`}</Text>
    </View>
  );
}

/**
 * The player for tests: it keeps every controller made; a test raises the
 * player's events with `controller.report(...)`.
 */
export class MemoryEmbeddedVideo implements EmbeddedVideo {
  readonly controllers: EmbeddedVideoController[] = [];
  readonly Player = MemoryPlayer;

  createController(videoId: string, options?: Partial<EmbeddedVideoOptions>): EmbeddedVideoController {
    const c = new EmbeddedVideoController(videoId, options);
    // Controllers are kept in creation order, so two made for the same video are two entries.
    this.controllers.push(c);
    return c;
  }
}
