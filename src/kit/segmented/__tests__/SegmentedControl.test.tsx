/*
 * Checks that the control reports a press and leaves the selection to its owner, once with an
 * owner that feeds the index back and once with one that ignores it.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import { SegmentedControl } from '../SegmentedControl';

/**
 * Keeps the selected index in state and passes it back, which is what moves the selection after a
 * press.
 */
function Owner({ onChange }: { onChange: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <SegmentedControl
      segments={['Pending', 'Completed']}
      selectedIndex={index}
      onChange={(i) => {
        onChange(i);
        setIndex(i);
      }}
    />
  );
}

describe('SegmentedControl', () => {
  it('reads out as tabs with the selected one marked, and reports the chosen key', async () => {
    const chosen: number[] = [];
    await renderAsync(<Owner onChange={(i) => chosen.push(i)} />);
    expect(screen.getByRole('tab', { name: 'Pending' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Completed' })).not.toBeSelected();
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Completed' }));
    // The reported key is the segment's index, so the second label gives 1, and one press reports
    // once.
    expect(chosen).toEqual([1]);
    expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Pending' })).not.toBeSelected();
  });

  it('does not move by itself: the owner decides', async () => {
    // The index is fixed at 0 and the callback drops the report, so the first tab must stay
    // selected.
    await renderAsync(<SegmentedControl segments={['A', 'B']} selectedIndex={0} onChange={() => undefined} />);
    await userEvent.setup().press(screen.getByRole('tab', { name: 'B' }));
    expect(screen.getByRole('tab', { name: 'A' })).toBeSelected();
  });
});
