/**
 * The video session kit: the app's own layer over the video engine. A call
 * screen creates one `AgoraClient`, awaits `initialize()`, installs its
 * callbacks with `client.sessionController.createEvents({...})` and draws
 * `AgoraVideoViewer` under `AgoraVideoButtons`.
 */
export { AgoraClient, type AgoraClientOptions } from './AgoraClient';
export { SessionController } from './SessionController';
export { rtcEngineEventHandler } from './rtcEngineEventHandler';
export { cancelRehide, endCall, REHIDE_DELAY_MS, switchCamera, toggleCamera, toggleMute, toggleVisible } from './rtcButtons';
export { useSession } from './useSession';
export {
  AgoraSettings,
  AgoraUser,
  BuiltInButtons,
  CameraState,
  defaultChannelData,
  Layout,
  MicState,
  type AgoraChannelData,
  type AgoraConnectionData,
  type AgoraRtcEventHandlers,
} from './types';
export { AgoraVideoViewer, type AgoraVideoViewerProps } from './AgoraVideoViewer';
export { FloatingLayout, type FloatingLayoutProps } from './FloatingLayout';
export { AgoraVideoButtons, AUTO_HIDE_DELAY_MS, type AgoraVideoButtonsProps } from './AgoraVideoButtons';
export { AreaCode, type RtcStats } from '@/platform/videoEngine/types';
