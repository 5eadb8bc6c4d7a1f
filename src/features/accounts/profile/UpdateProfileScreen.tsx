/**
 * "Profile Detail": the signed-in user completes or edits the profile, in the
 * form of the stored user type (customer, doctor, or another provider). After
 * a successful save the saved values are written into the record it was
 * opened with, and it closes with the result true.
 */
import React from 'react';

import { prefs } from '@/core/prefs/PreferenceUtils';
import type { UserModel } from '@/core/records/UserModel';

import { CustomerProfileForm } from './CustomerProfileForm';
import { DoctorProfileForm } from './DoctorProfileForm';
import { profileKindOf } from './profileRules';
import { ProviderProfileForm } from './ProviderProfileForm';

export function UpdateProfileScreen({ currentUser }: { currentUser: UserModel }) {
  const userType = prefs().getUserType();
  switch (profileKindOf(userType)) {
    case 'customer':
      return <CustomerProfileForm currentUser={currentUser} />;
    case 'doctor':
      return <DoctorProfileForm currentUser={currentUser} />;
    default:
      return <ProviderProfileForm currentUser={currentUser} userType={userType} />;
  }
}
