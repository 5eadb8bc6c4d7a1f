import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { locator } from '@/core/locator/locator';
import { prefs } from '@/core/prefs/PreferenceUtils';

import { quietLog, show, WAIT } from '../../__tests__/screenHelpers';
import { sitterDouble, signedInSitter } from '../../__tests__/sitterDouble';
import { BabySitterMainScreenController } from '../../sitter/BabySitterMainScreenController';
import { availabilityRequest, AVAILABILITY_REFUSED, CustomSwitch } from '../CustomSwitch';

const double = sitterDouble();
quietLog();
const sent = (path: string) => double.state.requests.filter((r) => r.path === path).map((r) => r.body);

describe('availability bodies', () => {
  it.each([
    ['doctor', true, { kind: 'doctor', body: { status: 'Yes', id: '7', type: 'doctor' } }],
    ['babysitter', true, { kind: 'babysitter', body: { status: 'Yes', babysitter_user_id: '401' } }],
    ['nurse', false, { kind: 'babysitter', body: { status: 'No', babysitter_user_id: '401' } }],
    ['doctor', false, { kind: 'doctor', body: { status: 'No', id: '7', type: 'doctor' } }],
    ['babysitter', false, { kind: 'babysitter', body: { status: 'No', babysitter_user_id: '401' } }],
  ])('a %s asking for %p sends %p', (type, on, request) => {
    expect(availabilityRequest(type, '7', '401', on)).toEqual(request);
  });
});

describe('availability switch', () => {
  it('shows NO when nothing is stored', async () => {
    await signedInSitter();
    await show(<CustomSwitch />);
    expect(await screen.findByRole('switch', { name: 'Availability' }, WAIT)).not.toBeChecked();
  });

  it("a doctor's change goes to the doctor endpoint with the record's id and is kept", async () => {
    await signedInSitter({ id: '201', first_name: 'Omar' }, '201', 'doctor');
    await prefs().setAvailability(true);
    const user = await show(<CustomSwitch />);
    await user.press(await screen.findByRole('switch', { name: 'Availability' }, WAIT));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Availability' })).not.toBeChecked(), WAIT);
    expect(sent('doctor/change-availability')).toEqual([{ status: 'No', id: '201', type: 'doctor' }]);
    expect(prefs().getAvailability()).toBe(false);
  });

  it("a sitter's refused change keeps the switch, says so, and still refreshes the sitter's profile once", async () => {
    await signedInSitter();
    const controller = locator.put(BabySitterMainScreenController, new BabySitterMainScreenController({ replaceWithApprovalScreen: jest.fn() }));
    const refresh = jest.spyOn(controller, 'updateData');
    double.state.failures.push({ path: 'babysitter/change-availability', mode: 'status', status: 500, body: { status: false, msg: 'x' }, remaining: 1 });
    const user = await show(<CustomSwitch />);
    await user.press(await screen.findByRole('switch', { name: 'Availability' }, WAIT));
    expect(await screen.findByText(AVAILABILITY_REFUSED, {}, WAIT)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Availability' })).not.toBeChecked();
    expect(sent('babysitter/change-availability')).toEqual([{ status: 'Yes', babysitter_user_id: '401' }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(prefs().getAvailability()).toBe(false);
    controller.onClose();
  });
});
