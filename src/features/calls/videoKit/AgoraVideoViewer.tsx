import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toggleVisible } from './rtcButtons';
import { FloatingLayout, type FloatingLayoutProps } from './FloatingLayout';
import { Layout } from './types';

export interface AgoraVideoViewerProps extends FloatingLayoutProps {
  /** Only the floating layout is drawn; the value is kept for callers that name it. */
  layoutType?: Layout;
}

/** The call's video: the floating layout in a tap area that shows and hides the call buttons. */
export function AgoraVideoViewer({ layoutType: _layoutType = Layout.floating, ...props }: AgoraVideoViewerProps) {
  const { client } = props;
  useEffect(() => {
    if (client.isInitialized) client.sessionController.updateLayoutType();
  }, [client]);

  return (
    <Pressable
      style={styles.fill}
      accessible={false}
      testID="video-tap-area"
      onPress={() => toggleVisible(client.sessionController)}
    >
      <FloatingLayout {...props} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
