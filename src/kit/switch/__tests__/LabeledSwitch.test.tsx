/*
 * Checks that the switch follows `value` and not the tap: the tests read back its accessibility
 * state and the knob's offset. Each test renders the switch either under a small stateful owner
 * that accepts the requested value, or with fixed props that change only on a rerender. Time is
 * faked around every test, so the slide moves only as far as a test advances the clock.
 */
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KNOB_TRAVEL, LabeledSwitch } from '../LabeledSwitch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The style prop is an array, so it is flattened before the first transform entry is read. A
 * missing offset gives NaN, which fails a comparison with 0 instead of passing for a knob at rest
 * on the left.
 */
function knobX(): number {
  const style = StyleSheet.flatten(screen.getByTestId('sw-knob').props.style) as { transform?: Array<{ translateX?: number }> };
  return style.transform?.[0]?.translateX ?? NaN;
}

/**
 * Advancing inside `act` flushes the updates that the timers cause before the next expectation
 * reads the tree.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

function Owner({ initial = false }: { initial?: boolean }) {
  const [on, setOn] = useState(initial);
  return <LabeledSwitch value={on} onToggle={setOn} accessibilityLabel="Do you have emirates id?" testID="sw" />;
}

describe('LabeledSwitch', () => {
  it.each([
    [true, 'YES', KNOB_TRAVEL],
    [false, 'NO', 0],
  ])('built with %p it is a switch in that state, knob in place from the first frame', async (value, label, x) => {
    await renderAsync(<LabeledSwitch value={value} onToggle={() => undefined} accessibilityLabel="Available" testID="sw" />);
    const sw = screen.getByRole('switch', { name: 'Available' });
    if (value) expect(sw).toBeChecked();
    else expect(sw).not.toBeChecked();
    expect(sw.props.accessibilityValue).toEqual({ text: label });
    // Read before any time is advanced: the offset is already 60 - 2 * 4 - 25 = 27 for on and 0
    // for off.
    expect(knobX()).toBe(x);
  });

  it('a tap asks for the opposite value and slides the knob over 200 ms once the owner agrees', async () => {
    // user-event waits between its steps on timers, so with a faked clock it needs this function
    // to move time on.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAsync(<Owner />);
    await user.press(screen.getByRole('switch', { name: 'Do you have emirates id?' }));
    // The checked state comes straight from `value`, so it flips before the slide has finished.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
    await advance(300);
    expect(knobX()).toBeCloseTo(KNOB_TRAVEL);
    await user.press(screen.getByRole('switch'));
    await advance(300);
    expect(knobX()).toBeCloseTo(0);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('a tap whose owner ignores it leaves the switch as it was', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onToggle = jest.fn();
    await renderAsync(<LabeledSwitch value={false} onToggle={onToggle} accessibilityLabel="Available" testID="sw" />);
    await user.press(screen.getByRole('switch'));
    await advance(300);
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    // `value` stayed false, so no animation ran and the offset is exactly 0.
    expect(knobX()).toBe(0);
  });

  it('rebuilding with the same value starts no slide; a change back within 200 ms turns the knob from where it is', async () => {
    const props = { onToggle: () => undefined, accessibilityLabel: 'Available', testID: 'sw' };
    const view = await renderAsync(<LabeledSwitch value={false} {...props} />);
    await view.rerenderAsync(<LabeledSwitch value={false} {...props} />);
    await advance(100);
    expect(knobX()).toBe(0);

    await view.rerenderAsync(<LabeledSwitch value {...props} />);
    await advance(100);
    const midway = knobX();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(KNOB_TRAVEL);
    // The knob is about halfway, near 13.5. Turning back from there lowers it at once, whereas a
    // slide restarted from the right end would still be near 24 after 20 ms.
    await view.rerenderAsync(<LabeledSwitch value={false} {...props} />);
    await advance(20);
    expect(knobX()).toBeLessThan(midway);
    await advance(300);
    expect(knobX()).toBe(0);
  });
});
