/*
 * Opens the appointments page by calling openAppointments over a plain home page, with the
 * signed-in user given by the stored USERID and USER_TYPE. For a customer and an employee it
 * checks which endpoint is asked, with whose id, and that the cancel button follows the flag. For
 * a doctor the list must stay away, although the call names a customer's list.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/log/logger';
import { bookingRow, bookingsReply } from '@/test/bookingRows';
import { endpointSpies } from '@/test/endpointSpies';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { openAppointments } from '../../navigation';

const spyOn = endpointSpies();

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('opening "My Appointments" by name', () => {
  it.each([
    ['customer', '101', 'getCustomerAppointments', 'true', true],
    ['customer', '101', 'getCustomerAppointments', 'false', false],
    ['employee', '601', 'getEmployeeAppointments', 'false', false],
  ] as const)('a %s (cancel flag %s) sees their own list', async (kind, userId, endpoint, canCancel, cancelShown) => {
    await setupApp({ USERID: userId, USER_TYPE: kind, ACTIVE: 'true' });
    const load = spyOn(endpoint).mockResolvedValue(replyOf(200, bookingsReply([bookingRow({ service_date: '2099-01-01' })])));
    await renderPage(<Text>home</Text>);
    await act(async () => {
      void openAppointments({ ownerKind: kind, canCancel });
    });
    await settle();
    expect(await screen.findByRole('header', { name: 'My Appointments' })).toBeTruthy();
    expect(load).toHaveBeenCalledWith(userId);
    // queryByRole gives null where nothing matches, so one comparison serves each row: "true"
    // needs the button, "false" its absence.
    expect(screen.queryByRole('button', { name: 'Cancel Appointment' }) !== null).toBe(cancelShown);
  });

  it('is not opened for a doctor', async () => {
    await setupApp({ USERID: '201', USER_TYPE: 'doctor', ACTIVE: 'true' });
    await renderPage(<Text>home</Text>);
    await act(async () => {
      void openAppointments({ ownerKind: 'customer', canCancel: 'true' });
    });
    // Without this wait the absence below could pass merely because the page had no time to
    // appear.
    await settle();
    expect(screen.queryByTestId('AppointmentsList')).toBeNull();
  });
});
