import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { DoctorHome } from '@/features/providerWorkspaces/screens';
import { platform } from '@/platform';

import { homeAction } from './rules';

/** The home rule after a call and on the thank-you screen. */
export function goHome(): void {
  if (homeAction(platform().device.os, prefs().getUserType()) === 'pushDoctorHome') {
    void Nav.push(React.createElement(DoctorHome), { kind: 'plain' });
  } else {
    Nav.popToFirst();
  }
}
