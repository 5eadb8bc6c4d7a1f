/*
 * Renders the browser player and checks that its iframe shows the controller's current video, also
 * after load changes it.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { createEmbeddedVideo } from '@/platform/embeddedVideo/embeddedVideo.web';

describe('the browser video player', () => {
  it('renders the embed page in an iframe and keeps following its controller', async () => {
    const video = createEmbeddedVideo();
    const c = video.createController('abc');
    await renderAsync(<video.Player controller={c} height={200} testID="player" />);
    expect(screen.getByTestId('player')).toBeOnTheScreen();
    // Searches the tree anew at each call, since props kept from before load would still hold the
    // old address.
    const frame = () => {
      const found = screen.getByTestId('player').children.find((c) => typeof c !== 'string' && c.type === 'iframe');
      return typeof found === 'object' ? (found.props as { src?: string; title?: string }) : undefined;
    };
    expect(frame()?.title).toBe('Video player');
    // The question mark ends the match, so the id must be complete.
    expect(frame()?.src).toContain('/embed/abc?');
    await act(async () => c.load('def'));
    expect(frame()?.src).toContain('/embed/def?');
  });
});
