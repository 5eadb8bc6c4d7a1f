/**
 * A month calendar in which several days can be chosen: a tap chooses or
 * drops a day, the arrows move a month. Days outside `first`..`last` cannot
 * be chosen. Every change hands the whole new selection (days at 00:00, in
 * the order they were chosen) to `onChange`. A screen may draw it in its own
 * colours and arrows through `look`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Choice } from '@/kit/a11y/Choice';
import MaterialIcons from '@/kit/icons/MaterialIcons';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** How the calendar is drawn: the month arrows and styles laid over the plain ones. */
export interface CalendarLook {
  back: { icon: IconName; size: number };
  forward: { icon: IconName; size: number };
  /** The arrows' colour while they can move, and once they cannot. */
  arrowColor: string;
  arrowOffColor: string;
  styles: Partial<Record<'root' | 'header' | 'cell' | 'day' | 'dayChosen', ViewStyle> & Record<'month' | 'weekday' | 'dayText' | 'dayOutside' | 'dayTextChosen', TextStyle>>;
}

const PLAIN_LOOK: CalendarLook = {
  back: { icon: 'chevron-left', size: 28 },
  forward: { icon: 'chevron-right', size: 28 },
  arrowColor: '#333333',
  arrowOffColor: '#BDBDBD',
  styles: {},
};

/** The days of a month's grid, weeks from Sunday; null pads the first week. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const lead = new Date(year, month, 1).getDay();
  const count = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(lead).fill(null), ...Array.from({ length: count }, (_, i) => new Date(year, month, i + 1))];
}

/** The selection after a tap on a day: dropped when chosen, else added at the end. */
export function toggleDay(selected: readonly Date[], day: Date): Date[] {
  const d = dayOf(day);
  return selected.some((s) => sameDay(s, d)) ? selected.filter((s) => !sameDay(s, d)) : [...selected, d];
}

export interface MultiDateCalendarProps {
  selected: readonly Date[];
  first: Date;
  last: Date;
  onChange: (dates: Date[]) => void;
  /** The month shown on opening; by default the first chosen day's within the bounds, else the first day's. */
  opensOn?: Date;
  look?: CalendarLook;
}

export function MultiDateCalendar({ selected, first, last, onChange, opensOn, look = PLAIN_LOOK }: MultiDateCalendarProps) {
  const firstDay = dayOf(first);
  const lastDay = dayOf(last);
  const opening = opensOn ?? (selected[0] && selected[0] >= firstDay ? selected[0] : firstDay);
  const [shown, setShown] = useState(() => new Date(opening.getFullYear(), opening.getMonth(), 1));
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const canBack = monthIndex(shown) > monthIndex(firstDay);
  const canForward = monthIndex(shown) < monthIndex(lastDay);
  const cells = monthGrid(year, month);
  const move = (by: number) => setShown(new Date(year, month + by, 1));
  const own = look.styles;

  return (
    <View style={[styles.root, own.root]} testID="multi-date-calendar">
      <View style={[styles.header, own.header]}>
        <Pressable onPress={() => move(-1)} disabled={!canBack} accessibilityRole="button" accessibilityLabel="Previous month" accessibilityState={{ disabled: !canBack }} hitSlop={8}>
          <MaterialIcons name={look.back.icon} size={look.back.size} color={canBack ? look.arrowColor : look.arrowOffColor} />
        </Pressable>
        <Text style={[styles.month, own.month]} accessibilityRole="header">{`${MONTHS[month]} ${year}`}</Text>
        <Pressable onPress={() => move(1)} disabled={!canForward} accessibilityRole="button" accessibilityLabel="Next month" accessibilityState={{ disabled: !canForward }} hitSlop={8}>
          <MaterialIcons name={look.forward.icon} size={look.forward.size} color={canForward ? look.arrowColor : look.arrowOffColor} />
        </Pressable>
      </View>
      <View style={styles.week} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((w, i) => (
          <Text key={i} style={[styles.weekday, own.weekday]}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((d, i) => {
          if (!d) return <View key={`pad-${i}`} style={[styles.cell, own.cell]} />;
          const outside = d < firstDay || d > lastDay;
          const chosen = selected.some((s) => sameDay(s, d));
          return (
            <Choice
              key={d.getDate()}
              kind="checkbox"
              checked={chosen}
              disabled={outside}
              onPress={() => onChange(toggleDay(selected, d))}
              accessibilityLabel={`${d.getDate()} ${MONTHS[month]} ${year}`}
              style={[styles.cell, own.cell]}
            >
              <View style={[styles.day, own.day, chosen && [styles.dayChosen, own.dayChosen]]}>
                <Text style={[styles.dayText, own.dayText, outside && [styles.dayOutside, own.dayOutside], chosen && [styles.dayTextChosen, own.dayTextChosen]]}>
                  {d.getDate()}
                </Text>
              </View>
            </Choice>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: 16, fontWeight: '700', color: '#222222' },
  week: { flexDirection: 'row' },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', color: '#616161', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2 },
  day: { flex: 1, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: '#1a56c4' },
  dayText: { fontSize: 14, color: '#222222' },
  dayOutside: { color: '#9E9E9E' },
  dayTextChosen: { color: '#ffffff', fontWeight: '700' },
});
