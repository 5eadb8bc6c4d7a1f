/*
 * Plays a controller's video on phones through react-native-youtube-iframe. The controller's
 * wishes go down as the `videoId` and `play` props. The library's callbacks come back as
 * `controller.report` calls, which update the controller and tell its listeners.
 */
import React from 'react';
import { View } from 'react-native';
import type { YoutubeIframeProps } from 'react-native-youtube-iframe';

import { EmbeddedVideoController, type EmbeddedVideoOptions, type VideoPlayerState } from './controller';
import type { EmbeddedVideo, EmbeddedVideoPlayerProps } from './types';
import { useControllerWish } from './useController';

// The library's own component type names a React type that no longer exists.
type YoutubeModule = { default: React.ComponentType<YoutubeIframeProps> };

/**
 * The keys are the library's state names; 'video cued' is the one that differs from the app's.
 */
const STATES: Record<string, VideoPlayerState> = {
  unstarted: 'unstarted',
  buffering: 'buffering',
  'video cued': 'cued',
  playing: 'playing',
  paused: 'paused',
  ended: 'ended',
};

// The player library loads its web view on import; it is loaded when a player is first shown.
function youtube(): YoutubeModule {
  // `require` returns at once, so the component is ready within the same render. Later calls get
  // the cached module, so the component type stays the same and React keeps the player mounted.
  return require('react-native-youtube-iframe') as YoutubeModule;
}

function NativePlayer({ controller, height, width, testID }: EmbeddedVideoPlayerProps) {
  const { videoId, play } = useControllerWish(controller);
  const YoutubePlayer = youtube().default;
  // `autoPlay` is not passed below, because the controller already starts `wantsToPlay` from it.
  // `fullScreenButton` is inverted: true becomes `preventFullScreen: false`.
  const o = controller.options;
  return (
    <View testID={testID} accessibilityLabel="Video player">
      <YoutubePlayer
        height={height}
        width={width}
        videoId={videoId}
        play={play}
        initialPlayerParams={{
          controls: o.showControls,
          preventFullScreen: !o.fullScreenButton,
          showClosedCaptions: o.captions,
          cc_lang_pref: o.language,
          playerLang: o.language,
        }}
        onReady={() => controller.report({ type: 'ready' })}
        onChangeState={(s: string) => {
          // A state name missing from the table gives undefined and is dropped, so the controller
          // keeps its last state.
          const state = STATES[s];
          if (state) controller.report({ type: 'state', state });
        }}
        onFullScreenChange={(on: boolean) => controller.report({ type: 'fullScreen', on })}
        onError={(message: string) => controller.report({ type: 'error', message })}
      />
    </View>
  );
}

export function createEmbeddedVideo(): EmbeddedVideo {
  return {
    createController: (videoId: string, options?: Partial<EmbeddedVideoOptions>) => new EmbeddedVideoController(videoId, options),
    Player: NativePlayer,
  };
}
