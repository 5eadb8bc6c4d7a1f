/*
 * Tests the calendar at two levels: first the pure helpers that lay out a month and toggle a day,
 * then the rendered component through its accessible roles and names. The component tests use
 * fixed dates, so today's date plays no part.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { MultiDateCalendar, monthGrid, toggleDay } from '../MultiDateCalendar';

describe('the month grid', () => {
  it.each([
    // year, month (0-based), leading blanks, days
    [2026, 2, 0, 31], // March 2026 starts on a Sunday
    [2026, 1, 0, 28],
    [2028, 1, 2, 29], // a leap February, starting on a Tuesday
    [2026, 5, 1, 30],
  ])('%i-%i has %i blanks and %i days', (year, month, blanks, days) => {
    const grid = monthGrid(year, month);
    // The index of the first real day equals the number of blanks before it: February 2028 has
    // nulls at 0 and 1, so its first day is at 2.
    expect(grid.findIndex((d) => d !== null)).toBe(blanks);
    expect(grid.filter((d) => d !== null)).toHaveLength(days);
  });

  // Months are 0-based here, as in `Date`, so `at(2, 5)` is 5 March 2026.
  const at = (month: number, day: number, hour = 0, minute = 0) => new Date(2026, month, day, hour, minute);
  it.each([
    ['chooses a day at 00:00', [], at(2, 5, 14, 30), [at(2, 5)]],
    ['drops a chosen day on a second tap, whatever its time of day', [at(2, 5)], at(2, 5, 9), []],
    ['adds a new day after the chosen ones', [at(7, 3, 0, 30)], at(7, 5, 12, 30), [at(7, 3, 0, 30), at(7, 5)]],
    ['drops only the tapped day and keeps the others', [at(7, 3, 0, 30), at(7, 5)], at(7, 3, 8, 30), [at(7, 5)]],
  ])('%s', (_case, selected: Date[], tapped: Date, after: Date[]) => {
    // `toEqual` compares the instants, so this also shows that only the newly added day is cut to
    // 00:00: a day already in the selection keeps its 00:30.
    expect(toggleDay(selected, tapped)).toEqual(after);
  });
});

describe('the calendar', () => {
  // The bounds run from 10 March to 30 April, so one step forward reaches the last month.
  it('offers the days from the first one on and moves between months within the bounds', async () => {
    const onChange = jest.fn();
    await renderAsync(<MultiDateCalendar selected={[]} first={new Date(2026, 2, 10)} last={new Date(2026, 3, 30)} onChange={onChange} />);
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: '9 March 2026' })).toBeDisabled();
    await user.press(screen.getByRole('checkbox', { name: '10 March 2026' }));
    // The calendar reports the new selection without storing it; the `selected` prop stays empty
    // here.
    expect(onChange).toHaveBeenLastCalledWith([new Date(2026, 2, 10)]);
    await user.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  // January lies before the month of `first`, so stepping back is off although the shown month is
  // itself outside the bounds. A day can be checked and disabled at once, since the two are
  // decided separately.
  it('opens on the month it is given, before the first day too, and then moves only towards the bounds', async () => {
    await renderAsync(
      <MultiDateCalendar selected={[new Date(2026, 0, 20)]} first={new Date(2026, 2, 10)} last={new Date(2026, 3, 30)} onChange={jest.fn()} opensOn={new Date(2026, 0, 20)} />,
    );
    expect(screen.getByText('January 2026')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '20 January 2026' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '20 January 2026' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });
});
