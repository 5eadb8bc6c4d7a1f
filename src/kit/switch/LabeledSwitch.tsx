/**
 * The app's YES/NO switch: a green track with "YES" when on, a grey one with
 * "NO" when off, and a white knob that slides between the ends in 200 ms. It
 * never changes its value itself: a tap asks the owner through `onToggle`,
 * and the knob moves when the owner passes the new value.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceSemantics } from '@/kit/a11y/semantics';

export interface LabeledSwitchProps {
  value: boolean;
  /** Called with the requested new value (the opposite of `value`). */
  onToggle: (value: boolean) => void;
  /** The question the switch answers, read out with it. */
  accessibilityLabel: string;
  activeText?: string;
  inactiveText?: string;
  activeColor?: string;
  inactiveColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  disabled?: boolean;
  testID?: string;
}

export const SWITCH_WIDTH = 60;
export const SWITCH_HEIGHT = 35;
export const KNOB_DIAMETER = 25;
export const SWITCH_PADDING = 4;
export const SWITCH_DURATION_MS = 200;
/** How far the knob travels from the left end to the right end. */
export const KNOB_TRAVEL = SWITCH_WIDTH - 2 * SWITCH_PADDING - KNOB_DIAMETER;

export function LabeledSwitch({
  value,
  onToggle,
  accessibilityLabel,
  activeText = 'YES',
  inactiveText = 'NO',
  activeColor = '#4CAF50',
  inactiveColor = '#9E9E9E',
  activeTextColor = '#ffffff',
  inactiveTextColor = 'rgba(255,255,255,0.7)',
  disabled = false,
  testID,
}: LabeledSwitchProps) {
  // 1 = on (knob right), 0 = off (knob left); a switch built on starts at the right without a slide.
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;
  const previous = useRef(value);

  useEffect(() => {
    if (previous.current === value) return undefined;
    previous.current = value;
    // Starts from wherever the knob is, so a change within 200 ms turns it back from there.
    const run = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: SWITCH_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, value]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const knobX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });

  return (
    <View style={styles.box}>
      <Pressable
        {...choiceSemantics('switch', value, disabled)}
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: value ? activeText : inactiveText }}
        disabled={disabled}
        onPress={() => onToggle(!value)}
        testID={testID}
        style={[styles.track, { backgroundColor: value ? activeColor : inactiveColor }]}
      >
        <Animated.View style={[styles.label, styles.labelLeft, { opacity: progress }]} pointerEvents="none">
          <Text style={[styles.labelText, { color: activeTextColor }]} testID={testID ? `${testID}-active` : undefined}>
            {activeText}
          </Text>
        </Animated.View>
        <Animated.View
          style={[styles.label, styles.labelRight, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          pointerEvents="none"
        >
          <Text style={[styles.labelText, styles.right, { color: inactiveTextColor }]} testID={testID ? `${testID}-inactive` : undefined}>
            {inactiveText}
          </Text>
        </Animated.View>
        <Animated.View
          style={[styles.knob, { transform: [{ translateX: knobX }] }]}
          pointerEvents="none"
          testID={testID ? `${testID}-knob` : undefined}
        />
      </Pressable>
    </View>
  );
}

const LABEL_WIDTH = SWITCH_WIDTH - KNOB_DIAMETER;

const styles = StyleSheet.create({
  box: { width: SWITCH_WIDTH, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: 30,
    padding: SWITCH_PADDING,
    justifyContent: 'center',
  },
  label: { position: 'absolute', top: 0, bottom: 0, width: LABEL_WIDTH, justifyContent: 'center', paddingHorizontal: SWITCH_PADDING },
  labelLeft: { left: 0 },
  labelRight: { right: 0 },
  labelText: { fontSize: 10, fontWeight: '900' },
  right: { textAlign: 'right' },
  knob: { width: KNOB_DIAMETER, height: KNOB_DIAMETER, borderRadius: KNOB_DIAMETER / 2, backgroundColor: '#ffffff' },
});
