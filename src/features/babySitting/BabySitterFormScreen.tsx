import React from 'react';

import type { UserModel } from '@/core/records/UserModel';
import { StandInScreen } from '@/kit/layout/StandInScreen';

/** The customer's baby-sitting profile form, opened with the record to edit. */
export function BabySitterFormScreen({ user }: { user: UserModel }) {
  return <StandInScreen title="Baby Sitting Profile" testID="BabySitterFormScreen" lines={[user.firstName ?? '']} />;
}
