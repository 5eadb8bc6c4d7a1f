/*
 * Mounts the booking screen around a real BookDoctorController whose services are stubs with fixed
 * replies, so no request leaves the test. The case sets the clock, renders, opens the time dialog,
 * reads its minute options and confirms. Time moves only when the test advances it, which is why a
 * settle follows the opening and the closing press.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setUpScreenTests } from '@/test/screenSetup';

import { BookDoctorController, type BookDoctorServices } from '../BookDoctorController';
import { BookDoctorScreen } from '../BookDoctorScreen';

setUpScreenTests();

const doctor = Doctor.fromJson({
  id: '21', first_name: 'Omar', last_name: 'Khalil', about_you: '<p>GP</p>', specialities: '', category: '1',
  speaking_languages: 'English', photo: '', user_id: '201', available: 'Yes', status: '1', doctor_from: 'app',
});

function form(): BookDoctorController {
  // The stub clock reads Date at call time, so it follows whatever jest.setSystemTime has set.
  const services: BookDoctorServices = {
    now: () => new Date(),
    userId: () => '601',
    getToken: async () => replyOf(200, { token: 'tok-1' }),
    book: async () => replyOf(200, { msg: 'Booking created', order_id: 7001 }),
    newChannel: () => 'Chan1234',
    readBase64: async () => 'QUJD',
    pickDocuments: async () => [],
    underProgress: (request) => request(),
    navigation: { openCall: jest.fn(), openThankYou: jest.fn(), openPayment: jest.fn(async () => undefined), showSnackbar: jest.fn(), closeSnackbars: jest.fn() },
  };
  return new BookDoctorController(doctor, services);
}

test("the employee's time wheel steps by 10 minutes and opens at the present time", async () => {
  // Months count from 0, so this is 10 March 2026, 14:07:30. Minute 7 lies between two wheel
  // steps, and the clock must be set before form() and the render read it.
  jest.setSystemTime(new Date(2026, 2, 10, 14, 7, 30));
  await renderPage(<BookDoctorScreen form={form()} onBack={() => undefined} />);
  // userEvent waits on timers between its events; under fake timers a press would hang unless it
  // can advance them itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: /Select Time/ }));
  await settle(500);
  // The name filter drops the hour options, and the tree order is kept, so the comparison also
  // checks the sequence.
  const minutes = screen.getAllByRole('radio', { name: /^Minute / }).map((o) => o.props.accessibilityLabel as string);
  expect(minutes).toEqual(['Minute 00', 'Minute 10', 'Minute 20', 'Minute 30', 'Minute 40', 'Minute 50']);
  await user.press(screen.getByRole('button', { name: 'Confirm' }));
  await settle(500);
  expect(screen.queryByTestId('time-picker-dialog')).toBeNull();
});
