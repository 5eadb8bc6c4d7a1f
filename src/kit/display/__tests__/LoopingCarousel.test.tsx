/*
 * Renders LoopingCarousel with several slides and with one, checking its labelled frame and that a
 * lone slide is drawn once.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoopingCarousel } from '../LoopingCarousel';

test('draws its slides inside a named frame of the given size', async () => {
  await renderAsync(
    <LoopingCarousel items={['a', 'b', 'c']} width={400} height={150} accessibilityLabel="Banners" testID="slides" renderItem={(i) => <Text>{`slide ${i}`}</Text>} />,
  );
  expect(screen.getByText('slide a')).toBeTruthy();
  expect(screen.getByLabelText('Banners')).toHaveStyle({ width: 400, height: 150 });
});

test('a single slide does not loop or turn', async () => {
  await renderAsync(<LoopingCarousel items={['only']} width={300} height={100} accessibilityLabel="Reviews" renderItem={(i) => <Text>{i}</Text>} />);
  // getAllByText would also return repeated copies, so a length of one shows that the lone item
  // was not duplicated for looping.
  expect(screen.getAllByText('only')).toHaveLength(1);
});
