/*
 * Checks how a drag position becomes a rating, and which ratings can be pressed as radios.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';

import { RatingInput, ratingAt } from '../RatingInput';

// In a 200-wide row a star takes 40: 45 / 40 is 1.125, which goes up to 1.5. Positions near the
// left edge give 1, and 260, past the right edge, stays at 5.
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

test('each half star is a radio, but the first star is one: nothing below one star can be chosen', async () => {
  const onChange = jest.fn();
  await renderAsync(<RatingInput value={0} onChange={onChange} />);
  fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
  fireEvent.press(screen.getByRole('radio', { name: '1.5 stars' }));
  fireEvent.press(screen.getByRole('radio', { name: '3.5 stars' }));
  expect(onChange.mock.calls).toEqual([[1], [1.5], [3.5]]);
  expect(screen.getByRole('radio', { name: '1 star' })).not.toBeChecked();
  // From 1 to 5 in half steps makes nine choices.
  expect(screen.getAllByRole('radio')).toHaveLength(9);
  expect(screen.getByLabelText('Rating').props.accessibilityRole).toBe('radiogroup');
  expect(screen.queryByRole('radio', { name: '0.5 stars' })).toBeNull();
});
