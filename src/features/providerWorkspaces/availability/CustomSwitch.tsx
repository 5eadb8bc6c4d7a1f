/**
 * The provider's availability: a YES/NO switch whose change is posted to the
 * back-end and kept only when the back-end accepts it. A sitter's attempt
 * also has the sitter controller read the profile again.
 */
import React, { useEffect, useRef, useState } from 'react';

import { api } from '@/core/api/APIRequest';
import { locator } from '@/core/locator/locator';
import { log } from '@/core/log/logger';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { session } from '@/core/session/session';
import { storedUser } from '@/core/records/currentUser';
import { ArsProgressDialog } from '@/kit/progress/ArsProgressDialog';
import { showSnackbar } from '@/kit/snackbar/snackbar';
import { LabeledSwitch } from '@/kit/switch/LabeledSwitch';

import { BabySitterMainScreenController } from '../sitter/BabySitterMainScreenController';

export const AVAILABILITY_REFUSED = "Sorry! You can't change status at this moment.";

/** The body and endpoint of an availability change for the stored user type. */
export function availabilityRequest(userType: string, userRecordId: string, storedUserId: string, on: boolean) {
  const status = on ? 'Yes' : 'No';
  return userType === 'doctor'
    ? { kind: 'doctor' as const, body: { status, id: userRecordId, type: 'doctor' } }
    : { kind: 'babysitter' as const, body: { status, babysitter_user_id: storedUserId } };
}

/** A sitter's attempt, accepted or not: the workspace's copy of the profile follows the back-end. */
function refreshSitterProfile(): void {
  const controller = locator.findOrNull(BabySitterMainScreenController);
  controller?.updateData().catch((e: unknown) => log('profile refresh failed: ', e instanceof Error ? e.message : e));
}

export function CustomSwitch() {
  const [user] = useState(() => storedUser());
  const [value, setValue] = useState<boolean | null>(null);
  const busy = useRef(false);
  const mounted = useRef(true);

  // The stored flag is read after the first frame.
  useEffect(() => {
    setValue(prefs().getAvailability());
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = async (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    const progress = new ArsProgressDialog();
    void progress.show();
    const userType = prefs().getUserType();
    const guard = session.guard();
    try {
      const request = availabilityRequest(userType, user.id ?? '', prefs().getUserId(), next);
      const pending = request.kind === 'doctor' ? api().sendDoctorStatus(request.body) : api().babySitterAvailability(request.body);
      const reply = await pending.finally(() => {
        if (userType === 'babysitter') refreshSitterProfile();
      });
      progress.dismiss();
      if (!guard.current) return;
      if (reply.statusCode === 200) {
        if (mounted.current) setValue(next);
        await prefs().setAvailability(next);
      } else {
        showSnackbar(AVAILABILITY_REFUSED);
      }
    } catch (e) {
      progress.dismiss();
      log('availability change failed: ', e instanceof Error ? e.message : e);
      showSnackbar(AVAILABILITY_REFUSED);
    } finally {
      busy.current = false;
    }
  };

  if (value === null) return null;
  return <LabeledSwitch value={value} onToggle={(v) => void toggle(v)} accessibilityLabel="Availability" testID="availability-switch" />;
}
