import React from 'react';

import type { UserModel } from '@/core/records/UserModel';
import { StandInScreen } from '@/kit/layout/StandInScreen';

/** The sitter's profile form, opened with the record to edit. */
export function BabySitterRegistration({ user }: { user: UserModel }) {
  return <StandInScreen title="Profile Detail" testID="BabySitterRegistration" lines={[user.firstName ?? '']} />;
}
