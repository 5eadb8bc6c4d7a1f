/** The follow-up screens as the route table opens them, with the app's services and where they lead. */
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { usePageKey } from '@/core/navigation/pageKey';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { storedUser } from '@/core/records/currentUser';
import { openProfileForm } from '@/features/accounts/navigation';

import { openFollowUpRequest, openFollowUps } from '../navigation';
import { FollowUpDoctorsScreen } from './FollowUpDoctorsScreen';
import type { FollowUpDoctorsDeps } from './FollowUpDoctorsController';
import { FollowUpScreen, type FollowUpScreenParams } from './FollowUpScreen';
import { RequestFollowScreen, type RequestFollowParams } from './RequestFollowScreen';
import { followUpServices } from './services';

/**
 * The preferences are asked inside the function, so the profile check uses the state at the time
 * of the call and not the one when the module loaded.
 */
const doctorsServices: FollowUpDoctorsDeps = {
  isProfileActive: () => prefs().isProfileActive(),
  storedUser,
  openFollowUps: (doctorId, doc) => openFollowUps({ doctorId, doc }),
  openProfileForm: (user) => openProfileForm({ currentUser: user }),
};

export function FollowUpDoctorsPage() {
  return <FollowUpDoctorsScreen services={doctorsServices} />;
}

/**
 * The request page opens on top of this one and needs only the doctor; the returned value is
 * dropped on purpose, as nothing here waits for that page.
 */
export function FollowUpPage(params: FollowUpScreenParams) {
  return <FollowUpScreen {...params} services={followUpServices} onRequest={(doc) => void openFollowUpRequest({ doc })} />;
}

export function RequestFollowPage({ doc }: RequestFollowParams) {
  const key = usePageKey();
  // The reply to a request can arrive when another page lies on top, so the form removes its own
  // route by key. Popping the top page is the fallback for when there is no key or the removal
  // reports false.
  const close = () => {
    if (!key || !Nav.removeRoute(key)) Nav.pop();
  };
  return <RequestFollowScreen doc={doc} services={followUpServices} onClose={close} />;
}
