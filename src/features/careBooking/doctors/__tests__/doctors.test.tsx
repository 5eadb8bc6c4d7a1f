/*
 * Checks the doctor list from its rules up to its screens. The rows are turned into models once
 * and shared, while `services()` builds new mocks for a controller, so call counts never carry
 * over from one test to the next. The controller tests call its methods directly and read
 * `shownDoctors` or the recorded calls. The screen tests render under fake timers and let the
 * loads finish before they look for text.
 */
import { screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ResponseHelper } from '@/core/api/ResponseHelper';
import { setLogSink } from '@/core/log/logger';
import { renderPage, settle } from '@/test/renderApp';
import { replyOf } from '@/test/replies';
import { setupApp } from '@/test/setupApp';

import { DataModel } from '../../records/DataModel';
import { languageLines, reviewsOf, searchFilter } from '../doctorRules';
import { DoctorProfileScreenForCustomer } from '../DoctorProfileScreenForCustomer';
import { DoctorsList, NO_DOCTORS } from '../DoctorsList';
import { DoctorsListController, type DoctorsListServices } from '../DoctorsListController';

/**
 * Each row covers one name case: both names, with markup in the about text; both names and nothing
 * else; empty names with only a mobile number; and a null last name.
 */
const rows = [
  { id: '1', user_id: '201', first_name: 'Omar', last_name: 'Khalil', about_you: '<p>Family <b>doctor</b></p>' },
  { id: '2', user_id: '202', first_name: 'Sara', last_name: 'Mansour' },
  { id: '3', user_id: '203', first_name: '', last_name: '', mobile: '971500000204' },
  { id: '4', user_id: '204', first_name: 'Rahul', last_name: null },
];
const models = rows.map((r) => DataModel.fromJson(r));

// The search reads names only. 'an' finds just "Mansour", and 'a' finds Omar, Sara and Rahul but
// leaves out row 3, whose mobile number is never searched. The null last name of row 4 counts as
// empty text.
test.each<[string, string[]]>([
  ['', ['1', '2', '3', '4']],
  ['om', ['1']],
  ['OM', ['1']],
  ['an', ['2']],
  ['a', ['1', '2', '4']],
  ['zz', []],
])('searching %p shows %p', (text, ids) => {
  expect(searchFilter(models, text).map((d) => d.id)).toEqual(ids);
});

// The split is at the comma alone, so ' Arabic' keeps its own blank after the one that follows the
// bullet, which gives two. The 'junk' entry is no record and leaves no review, hence two ratings
// from three entries.
test('languages keep the blank after a comma; reviews read ratings given as numbers or texts', () => {
  expect(languageLines('English, Arabic')).toEqual(['● English', '●  Arabic']);
  expect(reviewsOf([{ rating: 4.5, name: 'A' }, { rating: '4.5', name: 'B' }, 'junk']).map((r) => r.rating)).toEqual([4.5, 4.5]);
});

/**
 * `over` is spread last, so a given member replaces the default one whole; passing `navigation`
 * would replace both of its functions. `underProgress` runs the request at once, so a controller
 * that wraps its calls in it still gets the reply.
 */
function services(over: Partial<DoctorsListServices> = {}): jest.Mocked<DoctorsListServices> {
  return {
    getDoctors: jest.fn(async () => replyOf(200, { data: rows })),
    getNurses: jest.fn(async () => replyOf(200, { data: [] })),
    getFeedBack: jest.fn(async () => replyOf(200, { result: [{ rating: '5', name: 'Noor', detail: 'Good', profile_photo: 'p.png' }] })),
    userId: jest.fn(() => '101'),
    setCurrentDoctorId: jest.fn(),
    recordScreenSize: jest.fn(),
    underProgress: jest.fn((request) => request()),
    navigation: { openDoctorProfile: jest.fn(async () => undefined as unknown), openProviderDetail: jest.fn() },
    ...over,
  } as jest.Mocked<DoctorsListServices>;
}

describe('the list controller', () => {
  it('asks for all doctors with an empty category and keeps the last rows after a failed reload', async () => {
    const s = services();
    const c = new DoctorsListController('Doctors', null, false, s);
    await c.getAllDoctors();
    expect(s.getDoctors).toHaveBeenCalledWith('');
    expect(c.shownDoctors).toHaveLength(4);
    // Applies to the next call only. The first load has already filled the list, so the four rows
    // seen afterwards can only be the ones kept from it.
    s.getDoctors.mockResolvedValueOnce(replyOf(999, undefined, 'No Internet'));
    await c.getAllDoctors();
    expect(c.shownDoctors).toHaveLength(4);
  });

  // The one row left by 'sara' proves that the filter was on before the reload; four rows
  // afterwards show that the reload does not apply the typed text again.
  it('a reload shows the whole new list even while a search is typed', async () => {
    const c = new DoctorsListController('Doctors', null, false, services());
    await c.getAllDoctors();
    c.searchFilter('sara');
    expect(c.shownDoctors).toHaveLength(1);
    await c.getAllDoctors();
    expect(c.shownDoctors).toHaveLength(4);
  });

  it('a tap sets the current doctor, sends doctor and customer, and opens one profile for two quick taps', async () => {
    // Does nothing until `getFeedBack` is called; the promise then hands over its resolver, which
    // lets the test decide when the reviews arrive.
    let answer: (r: ResponseHelper) => void = () => undefined;
    const s = services({ getFeedBack: jest.fn(() => new Promise<ResponseHelper>((r) => (answer = r))) });
    const c = new DoctorsListController('Doctors', null, false, s);
    const first = c.openRow(models[0]!);
    // Comes while the first tap is still waiting for its reviews, so this one has to be dropped
    // for the counts below to stay at one.
    void c.openRow(models[0]!);
    // Works only if the first tap has asked for reviews without waiting for anything before it.
    // Otherwise the empty placeholder would run here and `first` would never finish.
    answer(replyOf(200, { result: [] }));
    await first;
    expect(s.setCurrentDoctorId).toHaveBeenCalledWith('201');
    expect(s.getFeedBack).toHaveBeenCalledTimes(1);
    // The doctor is sent by `user_id` ('201'), not by the row's `id` ('1'); the customer is the
    // '101' of the mocked `userId`.
    expect(s.getFeedBack).toHaveBeenCalledWith({ doctorid: '201', customerid: '101' });
    expect(s.navigation.openDoctorProfile).toHaveBeenCalledTimes(1);
  });

  // The profile gets an empty list rather than undefined.
  it('a failed review request still opens the profile, with no reviews', async () => {
    const s = services({ getFeedBack: jest.fn(async () => replyOf(500, { msg: 'down' })) });
    await new DoctorsListController('Doctors', null, false, s).openRow(models[1]!);
    expect(s.navigation.openDoctorProfile).toHaveBeenCalledWith(models[1], []);
  });

  it('a nurse list opens the provider detail screen without reviews', async () => {
    const s = services();
    await new DoctorsListController('Nurse', '1', true, s).openRow(models[1]!);
    expect(s.getFeedBack).not.toHaveBeenCalled();
    expect(s.navigation.openProviderDetail).toHaveBeenCalledWith(models[1], true);
  });
});

/** The text a card shows, in order. */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');

describe('the list screen', () => {
  // Fake timers come first, so that timers started by `setupApp()` or the render are already under
  // the test's control.
  beforeEach(async () => {
    jest.useFakeTimers();
    setLogSink(() => undefined);
    await setupApp();
  });
  // Both settings are global to the test file and would otherwise reach the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    setLogSink(null);
  });

  it('shows the cards (a nameless row by its mobile number) and narrows them by the search', async () => {
    await renderPage(<DoctorsList title="All Doctors" controller={new DoctorsListController('Doctors', null, false, services())} onBack={() => undefined} />);
    await settle(10);
    expect(screen.getByText('All Doctors')).toBeTruthy();
    // Each card is one button whose name is what it shows.
    const cards = screen.getAllByTestId('doctor-card');
    // Compares the roles of all cards in one go. The list cannot be empty here, because
    // `getAllByTestId` throws when it finds nothing.
    expect(cards.map((c) => c.props.accessibilityRole)).toEqual(cards.map(() => 'button'));
    expect(textOf(cards[0]!)).toMatch(/Omar Khalil\s*Available/);
    expect(cards.filter((c) => /971500000204\s*Available/.test(textOf(c)))).toHaveLength(1);
    expect(screen.getByText('Family doctor')).toBeTruthy();
    // The simulated user waits on timers between its steps. With fake timers those waits would
    // never end unless it moves the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.type(screen.getByLabelText('Search'), 'zz');
    expect(screen.getByText(NO_DOCTORS)).toBeTruthy();
  });

  // A successful reply with no rows gives the same note as a search that matches nothing.
  it('an empty list says that no doctors are available', async () => {
    await renderPage(
      <DoctorsList title="All Doctors" controller={new DoctorsListController('Doctors', null, false, services({ getDoctors: jest.fn(async () => replyOf(200, { data: [] })) }))} onBack={() => undefined} />,
    );
    await settle(10);
    expect(screen.getByText(NO_DOCTORS)).toBeTruthy();
  });
});

describe('the profile', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    setLogSink(() => undefined);
    await setupApp();
  });
  afterEach(() => {
    jest.useRealTimers();
    setLogSink(null);
  });

  it('shows the sections open and "Go for Consultation" books this doctor', async () => {
    const onConsult = jest.fn();
    // Starts from row 1 and adds what the profile reads. The languages have no blank after the
    // comma, so the line expected below has one blank after the bullet, and the null rating is
    // read as 0.
    const doctor = DataModel.fromJson({ ...rows[0], specialities: 'Family medicine', speaking_languages: 'English,Arabic', photo: '', ratingofdoctor: null });
    await renderPage(<DoctorProfileScreenForCustomer doctor={doctor} reviews={[]} onBack={() => undefined} onConsult={onConsult} />);
    await settle(10);
    expect(screen.getByRole('header', { name: 'Omar Khalil' })).toBeTruthy();
    expect(screen.getByText('● Arabic')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeExpanded();
    expect(screen.getByLabelText('Rated 0 out of 5')).toBeTruthy();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'About' }));
    // `queryByText` gives null for a missing text where `getByText` would throw, so it can show
    // that the closed section has left the screen.
    expect(screen.queryByText('Family doctor')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Go for Consultation' }));
    expect(onConsult).toHaveBeenCalledWith(doctor);
  });
});
