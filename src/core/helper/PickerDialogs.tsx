/*
 * Draws two dialogs, one for a date and one for a time, each a card of scrolling columns over a
 * dimmed backdrop. Each dialog keeps its own draft, seeded once from `initial`. A tap on a row
 * sends the choice through the helpers of `pickerRules`, which build the next draft, and every
 * render works out the rows again from that draft and the bounds. The parent hears of the draft
 * only through OK or Confirm. Neither dialog closes itself, so the parent has to remove it in its
 * callbacks.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  composeDate,
  dayOptions,
  hourOptions,
  minuteOptions,
  monthOptions,
  moveToHour,
  range,
  withTime,
} from './pickerRules';

/**
 * Indexed by the zero-based month of a `Date`: 0 reads "Jan" and 11 "Dec".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gives at least two digits: 7 becomes "07", 30 stays "30".
 */
const pad = (n: number) => String(n).padStart(2, '0');

interface Option {
  /**
   * Serves as the React key, is compared with the column's selection and is what `onSelect`
   * receives, so it must be unique within a column.
   */
  value: number;
  text: string;
}

/** One column of choices; the chosen one is highlighted. */
function WheelColumn({ label, options, selected, onSelect }: { label: string; options: Option[]; selected: number; onSelect: (v: number) => void }) {
  return (
    <ScrollView style={styles.column} accessibilityLabel={label} contentContainerStyle={styles.columnContent}>
      {options.map((o) => {
        // Matched by value, not by position. When the selection is not among the options, no row
        // is highlighted.
        const isSelected = o.value === selected;
        return (
          <Pressable
            key={o.value}
            onPress={() => onSelect(o.value)}
            accessibilityRole="radio"
            accessibilityLabel={`${label} ${o.text}`}
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            aria-checked={isSelected}
            style={[styles.option, isSelected && styles.optionSelected]}
          >
            <Text style={[styles.optionText, isSelected && styles.optionTextSelected]}>{o.text}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface DatePickerDialogProps {
  helpText: string;
  /**
   * Read only when the dialog mounts; a later change of this prop does not move the draft.
   */
  initial: Date;
  /**
   * Earliest date on offer; its year also starts the year column.
   */
  first: Date;
  /**
   * Latest date on offer; its year also ends the year column.
   */
  last: Date;
  onCancel: () => void;
  /**
   * Called by OK with the current draft, which is `initial` itself when nothing was tapped.
   */
  onPick: (date: Date) => void;
}

/** The date dialog: the help text, day, month and year columns, "Cancel" and "OK". */
export function DatePickerDialog({ helpText, initial, first, last, onCancel, onPick }: DatePickerDialogProps) {
  const [date, setDate] = useState(initial);
  // Year and month come from the draft, not from `initial`, so the day and month columns follow
  // each tap.
  const y = date.getFullYear();
  const m = date.getMonth();
  // All three columns go through here, because a new month or year can make the old day
  // impossible. With 31 Jan 2024 chosen, a tap on Feb asks for 31 Feb and gets 29 Feb; a date
  // outside the bounds becomes the nearer bound.
  const set = (year: number, month: number, day: number) => setDate(composeDate(year, month, day, first, last));
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} accessibilityRole="alert" accessibilityLabel={helpText} testID="date-picker-dialog">
        <Text style={styles.help}>{helpText}</Text>
        <Text style={styles.chosen}>{`${pad(date.getDate())} ${MONTHS[m]} ${y}`}</Text>
        <View style={styles.columns}>
          <WheelColumn
            label="Day"
            options={dayOptions(y, m, first, last).map((d) => ({ value: d, text: String(d) }))}
            selected={date.getDate()}
            onSelect={(d) => set(y, m, d)}
          />
          <WheelColumn
            label="Month"
            options={monthOptions(y, first, last).map((v) => ({ value: v, text: MONTHS[v] ?? '' }))}
            selected={m}
            onSelect={(v) => set(y, v, date.getDate())}
          />
          <WheelColumn
            label="Year"
            options={range(first.getFullYear(), last.getFullYear()).map((v) => ({ value: v, text: String(v) }))}
            selected={y}
            onSelect={(v) => set(v, m, date.getDate())}
          />
        </View>
        <View style={styles.actions}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable onPress={() => onPick(date)} accessibilityRole="button" style={styles.action}>
            <Text style={styles.actionText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export interface TimePickerDialogProps {
  initial: Date;
  /**
   * Left out, the hours have no lower limit; with neither bound all 24 are offered.
   */
  minimum?: Date;
  maximum?: Date;
  /**
   * The step between minute rows: 15 offers 0, 15, 30 and 45. A step that does not divide the hour
   * evenly, such as 7, offers all sixty minutes.
   */
  minuteInterval: number;
  onCancel: () => void;
  onConfirm: (time: Date) => void;
}

/** The time dialog: "Cancel", the title "Select Time" and "Confirm" over hour and minute columns. */
export function TimePickerDialog({ initial, minimum, maximum, minuteInterval, onCancel, onConfirm }: TimePickerDialogProps) {
  // Taken as given, neither rounded nor clamped here. With an interval of 10, a start of 10:37
  // highlights no minute row, and Confirm without a tap returns 10:37; `startTime` in
  // `pickerRules` gives a start that fits.
  const [time, setTime] = useState(initial);
  // From the hook, so the columns are resized when the window changes. They take the width less
  // 100, held at 0 or more because a negative width is no valid size.
  const { width } = useWindowDimensions();
  // The minute rows depend on this hour, since a bound may cut its first or last minutes. A new
  // hour therefore goes through `moveToHour`, which may change the minute too: 10:30 moved to hour
  // 17 with a maximum of 17:20 gives 17:20.
  const hour = time.getHours();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.timeCard]} accessibilityRole="alert" accessibilityLabel="Select Time" testID="time-picker-dialog">
        <View style={styles.titleRow}>
          <Pressable onPress={onCancel} accessibilityRole="button">
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Text style={styles.title}>Select Time</Text>
          <Pressable onPress={() => onConfirm(time)} accessibilityRole="button">
            <Text style={styles.confirm}>Confirm</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={[styles.columns, { height: 300, width: Math.max(0, width - 100) }]}>
          <WheelColumn
            label="Hour"
            options={hourOptions(minuteInterval, minimum, maximum).map((h) => ({ value: h, text: pad(h) }))}
            selected={hour}
            onSelect={(h) => setTime(moveToHour(time, h, minuteInterval, minimum, maximum))}
          />
          <WheelColumn
            label="Minute"
            options={minuteOptions(hour, minuteInterval, minimum, maximum).map((v) => ({ value: v, text: pad(v) }))}
            selected={time.getMinutes()}
            onSelect={(v) => setTime(withTime(time, hour, v))}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop only fills its parent, so the parent must supply the layer over the screen. The
 * time dialog puts its own height of 300 after `columns`, and the later entry wins over 220.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, gap: 10, alignSelf: 'stretch' },
  timeCard: { backgroundColor: '#ffffff', borderRadius: 10, paddingHorizontal: 10, paddingTop: 10 },
  help: { fontSize: 14, color: '#555555' },
  chosen: { fontSize: 22, fontWeight: '600' },
  columns: { flexDirection: 'row', height: 220, gap: 8 },
  column: { flex: 1 },
  columnContent: { paddingVertical: 4 },
  option: { paddingVertical: 8, alignItems: 'center', borderRadius: 6 },
  optionSelected: { backgroundColor: '#e3ecfb' },
  optionText: { fontSize: 16, color: '#333333' },
  optionTextSelected: { fontWeight: '700', color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 15, fontWeight: '600', color: '#1a56c4' },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cancel: { fontSize: 15, color: '#d32f2f' },
  title: { flex: 1, textAlign: 'center', fontSize: 14, color: '#9e9e9e' },
  confirm: { fontSize: 15, color: '#1a56c4' },
  divider: { height: 1, backgroundColor: '#e0e0e0', marginTop: 10 },
});
