import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RatingInput, ratingAt } from '../RatingInput';

test.each([
  [0, 1],
  [10, 1],
  [45, 1.5],
  [100, 2.5],
  [199, 5],
  [260, 5],
])('a drag at %p of a 200-wide row chooses %p', (x, value) => {
  expect(ratingAt(x, 200)).toBe(value);
});

test('each half star is a button, but the first star is one: nothing below one star can be chosen', async () => {
  const onChange = jest.fn();
  await render(<RatingInput value={0} onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: '1 star' }));
  fireEvent.press(screen.getByRole('button', { name: '1.5 stars' }));
  fireEvent.press(screen.getByRole('button', { name: '3.5 stars' }));
  expect(onChange.mock.calls).toEqual([[1], [1.5], [3.5]]);
  expect(screen.getAllByRole('button')).toHaveLength(9);
  expect(screen.queryByRole('button', { name: '0.5 stars' })).toBeNull();
});
