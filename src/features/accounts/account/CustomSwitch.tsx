/** The provider's availability: a YES/NO switch whose change is posted to the back-end. */
import React, { useEffect, useRef, useState } from 'react';

import { api } from '@/core/api/APIRequest';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';
import { storedUser } from '@/core/records/currentUser';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { LabeledSwitch } from '@/kit/switch/LabeledSwitch';

export const AVAILABILITY_REFUSED = "Sorry! You can't change status at this moment.";

/** The body and endpoint of an availability change for the stored user type. */
export function availabilityRequest(userType: string, userRecordId: string, storedUserId: string, on: boolean) {
  // Both endpoints take the flag as the text 'Yes' or 'No', not as a boolean.
  const status = on ? 'Yes' : 'No';
  // Only 'doctor' is matched. Every other user type gets the baby-sitter body, which is keyed by
  // the stored user id instead of the record id. The literal kind lets the caller pick the
  // endpoint with the matching body type.
  return userType === 'doctor'
    ? { kind: 'doctor' as const, body: { id: userRecordId, type: 'doctor', status } }
    : { kind: 'babysitter' as const, body: { babysitter_user_id: storedUserId, status } };
}

export function CustomSwitch() {
  const [user] = useState(() => storedUser());
  // Null means the stored flag has not been read yet, and nothing is drawn until it has.
  const [value, setValue] = useState<boolean | null>(null);
  // A ref changes at once, so a second tap before the next render is already turned away.
  const busy = useRef(false);

  // The stored flag is read after the first frame.
  useEffect(() => {
    setValue(prefs().getAvailability());
  }, []);

  const toggle = async (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    const progress = new ArsProgressDialog();
    void progress.show();
    // Taken before the request. If it is no longer current when the reply arrives, neither the
    // switch nor the stored flag is touched.
    const guard = session.guard();
    try {
      const request = availabilityRequest(prefs().getUserType(), user.id ?? '', prefs().getUserId(), next);
      const reply =
        request.kind === 'doctor' ? await api().sendDoctorStatus(request.body) : await api().babySitterAvailability(request.body);
      progress.dismiss();
      if (!guard.current) return;
      if (reply.statusCode === 200) {
        // The switch moves only after a 200, so a refused change leaves it where it was.
        setValue(next);
        void prefs().setAvailability(next);
      } else {
        showSnackbar(AVAILABILITY_REFUSED, { durationMs: 1000 });
      }
    } catch (e) {
      progress.dismiss();
      log('availability change failed: ', e instanceof Error ? e.message : e);
      showSnackbar(AVAILABILITY_REFUSED, { durationMs: 1000 });
    } finally {
      busy.current = false;
    }
  };

  if (value === null) return null;
  return <LabeledSwitch value={value} onToggle={(v) => void toggle(v)} accessibilityLabel="Availability" testID="availability-switch" />;
}
