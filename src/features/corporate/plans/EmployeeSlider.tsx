/**
 * The extra-employees slider: steps of 100 from 0 to 4500. Screen readers
 * hear its name and value; in the browser the arrow keys move it a step.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { EXTRA_EMPLOYEES_MAX, EXTRA_EMPLOYEES_STEP } from './planPrice';

/**
 * The slider keeps no value of its own: the parent holds it and must pass the new one back after
 * onChange.
 */
export interface EmployeeSliderProps {
  value: number;
  onChange: (value: number) => void;
  color: string;
  label: string;
}

/**
 * The pressed key may sit on the event itself or inside nativeEvent, so both places are allowed
 * for.
 */
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

export function EmployeeSlider({ value, onChange, color, label }: EmployeeSliderProps) {
  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    // Right and Up add a step, Left and Down take one away, and other keys give 0.
    const delta = key === 'ArrowRight' || key === 'ArrowUp' ? EXTRA_EMPLOYEES_STEP : key === 'ArrowLeft' || key === 'ArrowDown' ? -EXTRA_EMPLOYEES_STEP : 0;
    if (delta === 0) return;
    // Runs only for the arrow keys, so Tab and the rest keep their browser behaviour while the
    // arrows do not also scroll the page.
    event.preventDefault?.();
    // Clamped to the slider's range: Right at 4500 stays 4500, and Left at 0 stays 0.
    onChange(Math.min(EXTRA_EMPLOYEES_MAX, Math.max(0, value + delta)));
  };
  // react-native-web reads the slider's value from the aria props only.
  const web =
    Platform.OS === 'web'
      ? ({ focusable: true, onKeyDown, 'aria-valuemin': 0, 'aria-valuemax': EXTRA_EMPLOYEES_MAX, 'aria-valuenow': value, 'aria-valuetext': String(Math.round(value)) } as object)
      : {};
  // The web props are spread last so that they win over the props above; on native platforms they
  // are an empty object.
  return (
    <Slider
      style={styles.slider}
      minimumValue={0}
      maximumValue={EXTRA_EMPLOYEES_MAX}
      step={EXTRA_EMPLOYEES_STEP}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={color}
      maximumTrackTintColor="#BDBDBD"
      thumbTintColor={color}
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: EXTRA_EMPLOYEES_MAX, now: value, text: String(Math.round(value)) }}
      testID="extra-employees"
      {...web}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
