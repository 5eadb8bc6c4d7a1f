/*
 * Plays a controller's video in an iframe holding the YouTube embed page. Wishes reach the frame
 * as its address and as posted commands; its messages come back through `stateFromMessage` into
 * `controller.report`. The `frame` ref ties these paths to one iframe.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { EmbeddedVideoController, type EmbeddedVideoOptions } from './controller';
import { EMBED_ORIGIN, embedUrl, stateFromMessage } from './embedUrl';
import type { EmbeddedVideo, EmbeddedVideoPlayerProps } from './types';
import { useControllerWish } from './useController';

/**
 * The target origin makes the browser discard the command if the frame shows another site. Without
 * a frame or its window, nothing is sent.
 */
function command(frame: HTMLIFrameElement | null, func: string): void {
  frame?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), EMBED_ORIGIN);
}

/** The embed page in an iframe, driven by the player's message interface. */
function BrowserPlayer({ controller, height, width, testID }: EmbeddedVideoPlayerProps) {
  const { videoId, play } = useControllerWish(controller);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // The page's window receives messages from any sender. Two players on one page share an
      // origin, so the source test is what keeps their events apart.
      if (e.origin !== EMBED_ORIGIN || e.source !== frame.current?.contentWindow) return;
      const state = stateFromMessage(e.data);
      if (state === 'ready') controller.report({ type: 'ready' });
      else if (state) controller.report({ type: 'state', state });
    };
    if (typeof window === 'undefined' || !window.addEventListener) return undefined;
    window.addEventListener('message', onMessage);
    // A change of controller removes the old listener before the new one is added, so events stop
    // going to the former controller.
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  // Depends on `play` alone: another video reaches the frame through its address, not through a
  // command.
  useEffect(() => {
    command(frame.current, play ? 'playVideo' : 'pauseVideo');
  }, [play]);

  // `play` is not part of the address, so playing or pausing does not reload the frame.
  const src = embedUrl(videoId, controller.options, typeof window !== 'undefined' ? window.location?.origin : undefined);
  return (
    <View testID={testID} accessibilityLabel="Video player" style={{ height, width }}>
      {React.createElement('iframe', {
        ref: frame,
        src,
        title: 'Video player',
        width: width ?? '100%',
        height,
        style: { border: 0 },
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: controller.options.fullScreenButton,
        onLoad: () => {
          // Asks the player to send its events to this page.
          frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening' }), EMBED_ORIGIN);
        },
      })}
    </View>
  );
}

export function createEmbeddedVideo(): EmbeddedVideo {
  return {
    createController: (videoId: string, options?: Partial<EmbeddedVideoOptions>) => new EmbeddedVideoController(videoId, options),
    Player: BrowserPlayer,
  };
}
