/** The day and time dialogs of the booking forms, and the pictures of their option tiles. */
import type { ImageSourcePropType } from 'react-native';

import { pickDate, showTimePicker } from '@/core/helper/pickers';
import type { TimeOfDay } from '@/core/helper/timeOfDay';

/* eslint-disable @typescript-eslint/no-require-imports */
export const OPTION_ICONS = {
  prescription: require('../../../assets/icons/prescription.png') as ImageSourcePropType,
  certificate: require('../../../assets/icons/certificate.png') as ImageSourcePropType,
  delivery: require('../../../assets/icons/fast-delivery.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const LAST_DAY = new Date(2100, 0, 1);

const startOfToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** A day from today to 1 January 2100, opening at today; null when cancelled. */
export async function pickBookingDay(helpText: string): Promise<Date | null> {
  const picked = await pickDate(helpText, new Date(), startOfToday(), LAST_DAY);
  if (!picked) return null;
  const day = new Date(picked);
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * The time dialog, opening at the present time; every time of day can be
 * chosen. The minute wheel steps by `minuteInterval` minutes (1 when not
 * given); confirmed unmoved, it gives the present time.
 */
export function pickTimeOfDay(onConfirm: (time: TimeOfDay) => void, { minuteInterval = 1 }: { minuteInterval?: number } = {}): void {
  // From 1974 to a day from now: every time of day can be chosen, so the wheel gets no bound
  // (its bounds are times of day, and now + 24 h would cut off every time after now).
  showTimePicker({
    initial: new Date(),
    minuteInterval,
    onConfirm: (time) => onConfirm({ hour: time.getHours(), minute: time.getMinutes() }),
  });
}
