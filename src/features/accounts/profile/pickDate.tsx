import React from 'react';

import { DatePickerDialog } from '@/core/helper/PickerDialogs';
import { Nav } from '@/core/navigation/Nav';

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
