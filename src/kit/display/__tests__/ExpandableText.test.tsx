/*
 * Checks when ExpandableText offers its toggle, by feeding it layout events by hand, as the test
 * renderer measures nothing. The height of the cut text is compared with that of an unseen full
 * copy, and the toggle depends on the difference.
 */
import { fireEventAsync, renderAsync, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { ExpandableText } from '../ExpandableText';

describe('ExpandableText', () => {
  // Reports a height for one element; the measuring copy is hidden, so the lookup has to include
  // hidden elements.
  const layout = async (testID: string, height: number) =>
    await fireEventAsync(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  it('offers no toggle for a text that fits its cut', async () => {
    await renderAsync(<ExpandableText text="Short" testID="review" />);
    await layout('review', 40);
    await layout('review-text', 40);
    await layout('review-measure', 40);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    // Measured once, the unseen copy is gone.
    expect(screen.queryByTestId('review-measure', { includeHiddenElements: true })).toBeNull();
  });

  it('offers "Show more" for a text longer than its cut, and cuts it again with "Show less"', async () => {
    await renderAsync(<ExpandableText text="A long review" testID="review" />);
    expect(screen.getByTestId('review-text').props.numberOfLines).toBe(2);
    // The cut text is 40 high and the full copy 100, so something is left out and the toggle
    // appears.
    await layout('review-text', 40);
    await layout('review-measure', 100);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Show more' }));
    // Without a line limit the whole text shows.
    expect(screen.getByTestId('review-text').props.numberOfLines).toBeUndefined();
    await user.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByTestId('review-text').props.numberOfLines).toBe(2);
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });
});
