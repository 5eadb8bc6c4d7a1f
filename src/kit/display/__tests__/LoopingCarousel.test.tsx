import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoopingCarousel } from '../LoopingCarousel';

test('spike', async () => {
  await render(<LoopingCarousel items={['a', 'b', 'c']} width={400} height={150} accessibilityLabel="Banners" renderItem={(i) => <Text>{`slide ${i}`}</Text>} />);
  expect(screen.getByText('slide a')).toBeTruthy();
});
