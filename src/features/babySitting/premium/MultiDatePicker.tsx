/**
 * A month of days in which several days can be chosen, each marked by a
 * circle, from `first` on; the owner keeps the selection and is told of each
 * change. Arrows move between months.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '@/core/theme/colors';
import { choiceSemantics } from '@/kit/a11y/semantics';
import MaterialIcons from '@/kit/icons/MaterialIcons';

/**
 * Sunday comes first to agree with Date.getDay(), where Sunday is 0; another order would put the
 * headings over the wrong columns. Letters repeat, so the headings are keyed by index and not by
 * letter.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Compares the local year, month and day and ignores the time, so 12 August at 09:30 and at 18:30
 * are the same day.
 */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The selection after a tap on `day`: added when it was not chosen, removed when it was. */
export function toggleDay(selected: readonly Date[], day: Date): Date[] {
  // Both branches build a new array and leave the owner's untouched. A new day goes to the end, so
  // the result is in order of tapping and not of date; removal drops every entry that falls on
  // that day.
  return selected.some((d) => sameDay(d, day)) ? selected.filter((d) => !sameDay(d, day)) : [...selected, day];
}

export interface MultiDatePickerProps {
  selected: readonly Date[];
  onChange: (days: Date[]) => void;
  /**
   * The time of day in this value does not matter, because it is cut back to midnight before use.
   */
  first: Date;
  /**
   * Compared as given. Cells stand at midnight, so the day this value falls on can still be
   * chosen.
   */
  last: Date;
}

export function MultiDatePicker({ selected, onChange, first, last }: MultiDatePickerProps) {
  // Read once, on mount: later changes of the selection or of `first` do not move the month shown.
  // It is kept on day 1, which the count of leading blanks and the arrow checks both rely on.
  const [month, setMonth] = useState(() => new Date((selected[0] ?? first).getFullYear(), (selected[0] ?? first).getMonth(), 1));
  // Cells are dated at midnight, so comparing them with a `first` of today at 09:00 would wrongly
  // shut out today.
  const from = startOfDay(first);
  const lead = month.getDay();
  // Day 0 of the next month is the last day of this one, which takes care of leap years. For
  // August 2026 it asks for day 0 of September and gets 31.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Blanks push day 1 under its weekday. August 2026 starts on a Saturday, so 6 nulls come before
  // 31 dates and the 37 cells wrap into rows of seven.
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: daysInMonth }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
  const canBack = month > new Date(from.getFullYear(), from.getMonth(), 1);
  // The next month can be reached when its first day is not after `last`. With a `last` of 31
  // December 2100, the forward arrow stops at December 2100, since 1 January 2101 is later.
  const canForward = addMonths(month, 1) <= last;
  return (
    <View testID="multi-date-picker">
      <View style={styles.head}>
        <Pressable onPress={() => canBack && setMonth(addMonths(month, -1))} disabled={!canBack} accessibilityRole="button" accessibilityLabel="Previous month" hitSlop={8}>
          <MaterialIcons name="arrow-back" size={22} color={canBack ? '#091C40' : '#BDBDBD'} />
        </Pressable>
        <Text style={styles.month} accessibilityRole="header">
          {format(month, 'MMMM yyyy')}
        </Text>
        <Pressable onPress={() => canForward && setMonth(addMonths(month, 1))} disabled={!canForward} accessibilityRole="button" accessibilityLabel="Next month" hitSlop={8}>
          <MaterialIcons name="arrow-forward-ios" size={18} color={canForward ? '#091C40' : '#BDBDBD'} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d, i) => (
          <Text key={`w${i}`} style={[styles.cell, styles.weekday]} accessibilityElementsHidden importantForAccessibility="no">
            {d}
          </Text>
        ))}
        {cells.map((day, i) => {
          if (!day) return <View key={`e${i}`} style={styles.cell} />;
          const on = selected.some((d) => sameDay(d, day));
          // Both ends of the range can be chosen. A selected day outside it still gets its circle,
          // but being disabled it cannot be tapped off.
          const off = day < from || day > last;
          return (
            <Pressable
              key={day.toISOString()}
              style={styles.cell}
              onPress={() => onChange(toggleDay(selected, day))}
              {...choiceSemantics('checkbox', on, off)}
              disabled={off}
              accessibilityLabel={format(day, 'd MMMM yyyy')}
            >
              <View style={[styles.day, on && styles.dayOn]}>
                <Text style={[styles.dayText, on && styles.dayTextOn, off && styles.dayTextOff]}>{day.getDate()}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Cells are a seventh of the width, which makes the wrapping row break after seven. The weekday
 * style comes after `cell` in the style array, so its undefined aspectRatio cancels the square
 * shape for the headings.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  month: { fontSize: 16, fontWeight: '700', color: '#091C40' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', color: '#757575', fontWeight: '700', aspectRatio: undefined, paddingVertical: 4 },
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: ColorHelper.blue_new },
  dayText: { color: '#212121' },
  dayTextOn: { color: '#ffffff', fontWeight: '700' },
  dayTextOff: { color: '#BDBDBD' },
});
