/*
 * Renders the bar with a fixed `index` of 0 and presses both tabs, to show that the bar is
 * controlled: it reports the pressed position through `onTap` and leaves the selection to its
 * parent.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { CurvedNavigationBar } from '../CurvedNavigationBar';

const ITEMS = [
  { icon: 'home', label: 'Bookings' },
  { icon: 'person', label: 'Account' },
] as const;

it('names each item, marks the selected one and reports taps without moving by itself', async () => {
  const taps: number[] = [];
  await render(<CurvedNavigationBar items={ITEMS} index={0} onTap={(i) => taps.push(i)} color="#00AEEF" buttonColor="#00AEEF" iconColor="#fff" />);
  expect(screen.getByRole('tab', { name: 'Bookings' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Account' })).not.toBeSelected();
  const user = userEvent.setup();
  await user.press(screen.getByRole('tab', { name: 'Account' }));
  await user.press(screen.getByRole('tab', { name: 'Bookings' }));
  // Tapping the tab that is already selected is reported too, hence the trailing 0.
  expect(taps).toEqual([1, 0]);
  expect(screen.getByRole('tab', { name: 'Bookings' })).toBeSelected();
});
