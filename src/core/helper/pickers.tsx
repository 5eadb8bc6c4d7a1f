/** The date and time dialogs that forms open. */
import React from 'react';

import { Nav } from '@/core/navigation/Nav';

import { DatePickerDialog, TimePickerDialog } from './PickerDialogs';
import { clampDate, dateBounds, startTime } from './pickerRules';

/** Opens the date dialog within the bounds; the picked date, or null when the user cancels. */
export function pickDate(helpText: string, initial: Date, first: Date, last: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    let picked: Date | null = null;
    const { key, closed } = Nav.pushKeyed(
      <DatePickerDialog
        helpText={helpText}
        initial={initial}
        first={first}
        last={last}
        onCancel={() => Nav.removeRoute(key)}
        onPick={(date) => {
          picked = date;
          Nav.removeRoute(key);
        }}
      />,
      { kind: 'dialog', dismissible: true },
    );
    void closed.then(() => resolve(picked));
  });
}

/**
 * Opens the date dialog with the help text, starting today, from 1899-01-01
 * to 800 days ahead. Gives the picked date, or the current date-time when the
 * user cancels.
 */
export async function selectDate(helpText: string): Promise<Date> {
  const now = new Date();
  const { first, last } = dateBounds(now);
  return (await pickDate(helpText, clampDate(now, first, last), first, last)) ?? new Date();
}

export interface TimePickerRequest {
  initial: Date;
  maximum?: Date;
  minimum?: Date;
  minuteInterval: number;
  onConfirm: (time: Date) => void;
}

/** Opens the time dialog; "Confirm" closes it and then hands the selected time to `onConfirm`. */
export function showTimePicker({ initial, maximum, minimum, minuteInterval, onConfirm }: TimePickerRequest): void {
  const { key } = Nav.pushKeyed(
    <TimePickerDialog
      initial={startTime(initial, minuteInterval, minimum, maximum)}
      minimum={minimum}
      maximum={maximum}
      minuteInterval={minuteInterval}
      onCancel={() => Nav.removeRoute(key)}
      onConfirm={(time) => {
        Nav.removeRoute(key);
        onConfirm(time);
      }}
    />,
    { kind: 'dialog', dismissible: true },
  );
}
