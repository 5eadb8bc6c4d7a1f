/*
 * Pushes one fixed screen with a title and a single line of text, without waiting for the push.
 */
import React from 'react';

import { Nav } from '@/core/navigation/Nav';
import { StandInScreen } from '@/kit/layout/StandInScreen';

/** Opens the password recovery. */
export function openPasswordRecovery(): void {
  void Nav.push(<StandInScreen title="Forgot Password" testID="PasswordRecovery" lines={['Recover your password by SMS or e-mail.']} />);
}
