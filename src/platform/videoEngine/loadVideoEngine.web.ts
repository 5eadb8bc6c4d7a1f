/**
 * The browser build's video engine, loaded with the first call: the engine
 * itself (videoEngine.web.ts, WebRTC over the back-end's signalling) is a
 * separate chunk that the first `createEngine` fetches, so pages without a
 * call never load it. The views draw once it has loaded, which is before any
 * engine exists to show.
 */
import { createElement } from 'react';

import type { PlatformConfig } from '../config';
import { setTestHook } from '../testHooks/testHooks';
import type { VideoEngineConfig, VideoEngineHandle, VideoEngineService, VideoViewProps } from './types';

type WebEngineModule = typeof import('./videoEngine.web');

export function createVideoEngine(config: PlatformConfig): VideoEngineService {
  let loaded: { module: WebEngineModule; service: VideoEngineService } | null = null;
  const load = async () => {
    if (!loaded) {
      const module = await import('./videoEngine.web');
      // The engine's own service replaces the test handle below with the same one over its list.
      loaded ??= { module, service: module.createVideoEngine(config) };
    }
    return loaded.service;
  };
  const service: VideoEngineService = {
    async createEngine(engineConfig: VideoEngineConfig): Promise<VideoEngineHandle> {
      return (await load()).createEngine(engineConfig);
    },
    VideoView(props: VideoViewProps) {
      return loaded ? createElement(loaded.service.VideoView, props) : null;
    },
  };
  // Until the engine has loaded, the end-to-end build's hook knows no engines; the engine then puts its own.
  if (process.env.EXPO_PUBLIC_E2E === '1') setTestHook('__kelvaraVideo', { engines: () => [], createEngine: (engineConfig) => service.createEngine(engineConfig) });
  return service;
}
