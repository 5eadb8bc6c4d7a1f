/*
 * Lays out the call's participants from the session record: the own video alone while the user
 * list is empty, otherwise the main participant with the list as a strip on top. Two helpers draw
 * local and remote pictures for both places. Pressing a thumbnail's mark passes its list index to
 * swapUser on the controller, and the new record redraws the layout through useSession.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { theme } from '@/core/theme/theme';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { platform } from '@/platform';
import { RenderMode } from '@/platform/videoEngine/types';

import type { AgoraClient } from './AgoraClient';
import { useSession } from './useSession';
import type { AgoraSettings, AgoraUser } from './types';

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface FloatingLayoutProps {
  client: AgoraClient;
  /** Height of the thumbnail strip. */
  floatingLayoutContainerHeight?: number;
  /** Width of one thumbnail. */
  floatingLayoutContainerWidth?: number;
  floatingLayoutMainViewPadding?: Insets;
  floatingLayoutSubViewPadding?: Insets;
  /** What is drawn in place of a video that is off. */
  disabledVideoWidget: ReactNode;
  /** The name over the own video. */
  nameLabel: string;
  /** The call status under the name. */
  statusLabel: string;
  renderModeType?: RenderMode;
}

/**
 * Sides left out count as 0, so a partly filled or missing value is fine.
 */
const padding = (p: Insets | undefined): ViewStyle => ({
  paddingLeft: p?.left ?? 0,
  paddingTop: p?.top ?? 0,
  paddingRight: p?.right ?? 0,
  paddingBottom: p?.bottom ?? 0,
});

/** How high the two labels stand (a 16 and a 12 point line). */
export const LABELS_HEIGHT = 44;
/** On the full screen the labels stand 130 above the bottom. */
export const LABELS_BOTTOM = 130;

/** In a thumbnail the labels keep the 130 where it fits, else rise only as far as keeps them inside the tile. */
export function labelsBottomInTile(tileHeight: number): number {
  // A 150 high tile gives min(130, 150 - 44 - 4) = 102, so the labels end 4 below its top edge; a
  // 200 high one keeps 130. At 40 the difference is -8 and the floor of 4 applies.
  return Math.max(4, Math.min(LABELS_BOTTOM, tileHeight - LABELS_HEIGHT - 4));
}

/** The main participant full screen, the others as a strip of thumbnails at the top right. */
export function FloatingLayout(props: FloatingLayoutProps) {
  const session = useSession(props.client.sessionController);
  const VideoView = platform().videoEngine.VideoView;
  const width = props.floatingLayoutContainerWidth ?? 100;
  const height = props.floatingLayoutContainerHeight ?? 150;
  const renderMode = props.renderModeType ?? RenderMode.hidden;

  // Without tileHeight the picture is full screen: the labels use the stylesheet's bottom and may
  // wrap. With it, each label is held to one line, since labelsBottomInTile counts on
  // LABELS_HEIGHT. The own picture is requested with uid 0, not localUid, and the placeholder also
  // covers a session that has no engine.
  const localVideo = (s: AgoraSettings, testID: string, tileHeight?: number) => (
    <View style={styles.fill} testID={testID}>
      {s.isLocalVideoDisabled || !s.engine ? (
        <View style={styles.fill} testID="video-disabled">
          {props.disabledVideoWidget}
        </View>
      ) : (
        <VideoView engine={s.engine} uid={0} renderMode={renderMode} style={styles.fill} />
      )}
      <View style={[styles.labels, tileHeight === undefined ? null : { bottom: labelsBottomInTile(tileHeight) }]} pointerEvents="none" testID={`${testID}-labels`}>
        <Text style={styles.name} numberOfLines={tileHeight === undefined ? undefined : 1}>
          {props.nameLabel}
        </Text>
        <Text style={styles.status} numberOfLines={tileHeight === undefined ? undefined : 1}>
          {props.statusLabel}
        </Text>
      </View>
    </View>
  );

  const remoteVideo = (s: AgoraSettings, user: AgoraUser) =>
    s.engine ? (
      <VideoView
        engine={s.engine}
        uid={user.uid}
        channelId={s.connectionData?.channelName ?? ''}
        renderMode={renderMode}
        style={styles.fill}
      />
    ) : (
      <View style={styles.fill} />
    );

  // With nobody in the list the own video is shown whatever mainAgoraUser holds, and no strip is
  // drawn.
  if (session.users.length === 0) return localVideo(session, 'main-view-local');

  const main = session.mainAgoraUser;
  const mainIsLocal = main.uid === session.localUid;

  const sub = props.floatingLayoutSubViewPadding;
  // The labels sit inside the tile's padding, so their room is the height less top and bottom: 150
  // with 5 and 5 leaves 140, which puts them at 92.
  const tileInner = height - (sub?.top ?? 0) - (sub?.bottom ?? 0);
  const tile = (user: AgoraUser, index: number) => {
    // The main participant's entry is drawn empty rather than filtered out, because swapUser looks
    // up the same index in session.users and a shortened list would shift it.
    if (user.uid === main.uid) return <View testID={`thumbnail-empty-${index}`} />;
    // With users 7 and 9 and the local user in the main view, pressing index 1 makes 9 the main
    // participant and leaves 7 and the local user in the list. Being the inner Pressable, it takes
    // the tap before any tap area around the layout.
    const swap = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user.remote ? 'Show this participant full screen' : 'Show your video full screen'}
        onPress={() => props.client.sessionController.swapUser(index)}
        style={styles.swapMark}
        hitSlop={8}
      >
        <MaterialIcons name="sync" size={15} color={theme.secondary} />
      </Pressable>
    );
    let content: ReactNode;
    // The local user is tested first because localVideo handles a switched-off camera itself and
    // keeps the labels; the videoDisabled branch is for remote users.
    if (!user.remote) content = <View style={[styles.fill, styles.black]}>{localVideo(session, 'thumbnail-local', tileInner)}</View>;
    else if (user.videoDisabled)
      content = (
        <View style={[styles.fill, styles.black]} testID={`thumbnail-disabled-${user.uid}`}>
          {props.disabledVideoWidget}
        </View>
      );
    else content = <View style={styles.fill} testID={`thumbnail-remote-${user.uid}`}>{remoteVideo(session, user)}</View>;
    // The padding lies within the fixed width and height, so it shrinks the picture and not the
    // tile. The mark comes after the content to be drawn over the video.
    return (
      <View style={[{ width, height }, padding(props.floatingLayoutSubViewPadding)]} testID={`thumbnail-${index}`}>
        <View style={[styles.fill, styles.clip]}>
          {content}
          {swap}
        </View>
      </View>
    );
  };

  // The strip follows the main view so that it lies on top. Its keys join uid and index because
  // addUser does not check for duplicates: uid 7 at places 0 and 2 gives 7-0 and 7-2.
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, padding(props.floatingLayoutMainViewPadding)]}>
        {mainIsLocal ? (
          localVideo(session, 'main-view-local')
        ) : (
          <View style={styles.fill} testID={`main-view-remote-${main.uid}`}>
            {remoteVideo(session, main)}
          </View>
        )}
      </View>
      <View style={[styles.strip, { height }]} testID="thumbnail-strip">
        <FlatList
          horizontal
          data={session.users as AgoraUser[]}
          keyExtractor={(u, i) => `${u.uid}-${i}`}
          renderItem={({ item, index }) => tile(item, index)}
          style={styles.stripList}
        />
      </View>
    </View>
  );
}

/**
 * The bottom in labels is the full-screen value; a thumbnail overrides it with a later entry in
 * its style array. With flexGrow 0 the list does not stretch to fill spare room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  black: { backgroundColor: '#000000' },
  labels: { position: 'absolute', left: 10, right: 10, bottom: LABELS_BOTTOM },
  clip: { overflow: 'hidden' },
  name: { color: '#ffffff', fontSize: 16, fontWeight: '600', fontFamily: 'Poppins' },
  status: { color: '#ffffff', fontSize: 12, fontWeight: '700', fontFamily: 'Poppins' },
  strip: { position: 'absolute', top: 20, right: 10 },
  stripList: { flexGrow: 0 },
  swapMark: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 999,
    padding: 3,
    backgroundColor: 'rgba(0,0,0,0.12)',
  },
});
