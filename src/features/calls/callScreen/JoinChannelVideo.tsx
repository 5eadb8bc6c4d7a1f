/**
 * The video consultation screen of both parties: the other party full screen
 * with the own video in a thumbnail, the call time under the name, and the
 * four call buttons. Its working lives in `CallFlow`.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { locator } from '@/core/locator/locator';
import { goHome } from '@/core/session/homes';
import { openThankYou } from '@/features/careBooking/navigation';
import { VideoCallController } from '@/features/calls/VideoCallController';
import { AgoraVideoButtons, AgoraVideoViewer, Layout, type AgoraClient } from '@/features/calls/videoKit';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { RenderMode } from '@/platform/videoEngine/types';

import { showBusyPopup } from './BusyPopup';
import { CallFlow, type CallArgs, type CallNavigation } from './CallFlow';

/** The page colour behind every call screen. */
export const CALL_PAGE_BACKGROUND = '#091C40';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO: number = require('../../../../assets/icon.png');

/**
 * Used when the screen gets no `navigation` prop. The flow calls the app's navigator through this
 * object alone, so a caller can swap in a recording one without touching CallFlow.
 */
export const appNavigation: CallNavigation = {
  goHome,
  // `void` drops the result, because CallNavigation declares no return value and the flow does not
  // wait for the screen to open.
  openThankyou: (args) => void openThankYou(args),
  showBusyPopup,
  showMessage: (text) => showSnackbar(text),
};

export type JoinChannelVideoProps = CallArgs & { navigation?: CallNavigation };

export function JoinChannelVideo({ navigation = appNavigation, ...args }: JoinChannelVideoProps) {
  // The lazy initialiser builds the flow once per mount from the first render's props, so a
  // channel or token that changes later does not reach a running call. The VideoCallController
  // must be registered before the screen mounts.
  const [flow] = useState(() => new CallFlow(args, locator.find(VideoCallController), navigation));
  // The snapshot is a string so that React compares it by value; a fresh object on each read would
  // look like a change every time. It goes from "Calling|0" to "Calling|1" once the client exists,
  // then to texts like "01:02:05|1". A flow field left out of it does not redraw the screen by
  // itself.
  useSyncExternalStore(
    (onChange) => flow.subscribe(onChange),
    () => `${flow.statusText}|${flow.agoraClient ? 1 : 0}`,
  );

  // A rejected start is swallowed here so that it does not surface as an unhandled rejection.
  // Unmounting disposes of the flow, which is final: its `disposed` mark is never cleared.
  useEffect(() => {
    void flow.start().catch(() => undefined);
    return () => flow.dispose();
  }, [flow]);

  // The client and status text go down as props because CallFlow's fields are not MobX
  // observables, so the observer below would not notice them change.
  return (
    <View style={styles.page} testID="JoinChannelVideo">
      <CallLayer
        flow={flow}
        client={flow.agoraClient}
        statusText={flow.statusText}
        controller={locator.find(VideoCallController)}
        name={args.otherPartyName}
      />
    </View>
  );
}

/** Rebuilt whenever the controller's refresh flag changes; empty while it is raised. */
const CallLayer = observer(function CallLayer({
  flow,
  client,
  statusText,
  controller,
  name,
}: {
  flow: CallFlow;
  client: AgoraClient | null;
  statusText: string;
  controller: VideoCallController;
  name: string;
}) {
  // The flag is read before the client so that the observer tracks it even while the client is
  // still null. With the two swapped, a render without a client would not subscribe to the flag.
  if (controller.refreshFlag || !client) return null;
  return (
    <View style={styles.fill}>
      <AgoraVideoViewer
        client={client}
        layoutType={Layout.floating}
        floatingLayoutContainerHeight={150}
        floatingLayoutContainerWidth={100}
        floatingLayoutMainViewPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        floatingLayoutSubViewPadding={{ left: 3, top: 3, right: 0, bottom: 3 }}
        disabledVideoWidget={
          <View style={styles.disabledVideo}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Video off" />
          </View>
        }
        nameLabel={name}
        statusLabel={statusText}
        renderModeType={RenderMode.hidden}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <AgoraVideoButtons client={client} autoHideButtons autoHideButtonTime={10_000} onDisconnect={() => flow.endAction()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CALL_PAGE_BACKGROUND },
  fill: { flex: 1 },
  disabledVideo: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  logo: { width: 120, height: 120 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
