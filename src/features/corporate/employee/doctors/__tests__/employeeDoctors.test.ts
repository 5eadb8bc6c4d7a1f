/*
 * Exercises the doctor-list rules, the list controller and the opening of a profile without a
 * network: rows pass through the records' `fromJson`, and the services are plain functions or jest
 * mocks. The rule tests share the `categories` and `LIST` fixtures, and the profile tests borrow
 * the first row of `LIST`. The controller tests build their own replies, and one of them settles
 * the promises by hand to choose the order in which answers arrive.
 */
import { DoctorCategoriesResponse } from '@/core/records/DoctorCategoriesResponse';
import { DoctorsByCategoryResponse, type Doctor } from '@/core/records/DoctorsByCategoryResponse';
import { replyOf } from '@/test/replies';

import { ALL, originOf, sectionsOf, withoutWebDoctors } from '../employeeDoctorRules';
import { openDoctorProfile } from '../openDoctorProfile';
import { SeeAllDoctorsScreenController } from '../SeeAllDoctorsScreenController';

/**
 * The user id is the row id behind a "2", so row "1" belongs to user "21" and a mix-up of the two
 * ids shows. `extra` is spread last and so can override a default such as `doctor_from`.
 */
const row = (id: string, first: string, last: string, category: string, extra: Record<string, unknown> = {}) => ({
  id, first_name: first, last_name: last, about_you: '', specialities: '', category, speaking_languages: '', photo: '',
  user_id: `2${id}`, available: 'Yes', status: '1', doctor_from: 'app', ...extra,
});
const doctors = (...rows: object[]) => DoctorsByCategoryResponse.fromJson({ status: 200, data: rows });
const categories = DoctorCategoriesResponse.fromJson({
  status: 200,
  data: [
    { id: '1', name: 'General Practitioner', cate_for: 'doctor', status: '1' },
    { id: '2', name: 'Paediatrics', cate_for: 'doctor', status: '1' },
    { id: '3', name: 'Dermatology', cate_for: 'doctor', status: '1' },
  ],
});
/**
 * Two rows set up edge cases: "Omari" contains the first name "Omar", and row 9 sits in category
 * 7, which `categories` lacks. Category 3 is left without a doctor.
 */
const LIST = doctors(row('1', 'Omar', 'Khalil', '1'), row('2', 'Sara', 'Mansour', '2'), row('3', 'Nadia', 'Omari', '1'), row('9', 'Lost', 'Doc', '7'));

const names = (sections: ReturnType<typeof sectionsOf>) => sections.map((s) => [s.category.name, s.doctors.map((d) => d.firstName)]);

describe('the sections of the list', () => {
  it.each([
    ['all, no search', ALL, '', [['General Practitioner', ['Omar', 'Nadia']], ['Paediatrics', ['Sara']]]],
    ['a category', '2', '', [['Paediatrics', ['Sara']]]],
    // The search finds a fragment of the whole name, ignoring case; a category left without cards keeps its heading.
    ['a search on a last-name fragment', ALL, 'OMAR', [['General Practitioner', ['Omar', 'Nadia']], ['Paediatrics', []]]],
    ['a search across first and last name', ALL, 'r k', [['General Practitioner', ['Omar']], ['Paediatrics', []]]],
    ['a category with no doctors at all', '3', '', []],
  ])('%s', (_case, selected, search, expected) => {
    // The search "r k" spans the space of "omar khalil"; "nadia omari" has no such run, so Nadia
    // drops out. Category 3 yields no section at all, since the rule wants at least one doctor
    // before it looks at the search.
    expect(names(sectionsOf(categories.data, LIST.data, selected, search))).toEqual(expected);
  });

  it('a doctor of an unknown category is nowhere; doctors from the web in any case are dropped', () => {
    const all = sectionsOf(categories.data, LIST.data, ALL, '').flatMap((s) => s.doctors.map((d) => d.id));
    expect(all).not.toContain('9');
    const web = doctors(row('1', 'A', 'B', '1', { doctor_from: 'WeB' }), row('2', 'C', 'D', '1')).data;
    expect(withoutWebDoctors(web).map((d) => d.id)).toEqual(['2']);
  });

  it.each([
    [{ title: 'Clinic A', institute: 'Inst B' }, 'Clinic A'],
    [{ institute: 'Inst B' }, 'Inst B'],
    [{}, ''],
  ])('the origin of %o is "%s"', (extra, expected) => {
    // The first case has both fields, which proves that the title wins over the institute.
    expect(originOf(doctors(row('1', 'A', 'B', '1', extra)).data[0] as Doctor)).toBe(expected);
  });
});

describe('the list controller', () => {
  it('drops web doctors, and a failed load ends with an empty list and a retry', async () => {
    const loadDoctors = jest.fn(async () => doctors(row('1', 'A', 'B', '1'), row('2', 'W', 'X', '1', { doctor_from: 'web' })));
    const c = new SeeAllDoctorsScreenController({ loadCategories: async () => categories, loadDoctors });
    await c.initializeData();
    expect(c.pageLoading).toBe(false);
    expect(c.doctorsByCategoryResponse?.data.map((d) => d.id)).toEqual(['1']);
    expect(loadDoctors).toHaveBeenLastCalledWith('all');

    // The rejection holds for one call; the third load gets the original reply again, which shows
    // that a success clears `failed`.
    loadDoctors.mockRejectedValueOnce(new Error('No Internet'));
    await c.refreshData();
    expect(c.failed).toBe(true);
    expect(c.listLoading).toBe(false);
    await c.refreshData();
    expect(c.failed).toBe(false);
  });

  it('only the latest reload counts: a slow earlier one does not overwrite it', async () => {
    // Keeps the resolver of each pending load under its category, so the test decides which one
    // answers first.
    const answers: Record<string, (r: DoctorsByCategoryResponse) => void> = {};
    const c = new SeeAllDoctorsScreenController({
      loadCategories: async () => categories,
      loadDoctors: (category) => new Promise((resolve) => (answers[category] = resolve)),
    });
    c.select('1');
    // Gives the controller two microtask turns to reach `loadDoctors('1')`. Without the call no
    // resolver would be stored, and answering it below would throw.
    await Promise.resolve();
    await Promise.resolve();
    c.select('2');
    await Promise.resolve();
    await Promise.resolve();
    answers['2']!(doctors(row('2', 'Sara', 'Mansour', '2')));
    // A zero timeout runs after the pending microtasks, so the controller has handled this answer
    // before the older one is released.
    await new Promise((r) => setTimeout(r, 0));
    answers['1']!(doctors(row('1', 'Omar', 'Khalil', '1')));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.selectedCategory).toBe('2');
    expect(c.doctorsByCategoryResponse?.data.map((d) => d.firstName)).toEqual(['Sara']);
    expect(c.listLoading).toBe(false);
  });
});

describe('opening a profile', () => {
  const doctor = LIST.data[0]!;
  const base = () => ({ setCurrentDoctorId: jest.fn(), underProgress: <T,>(r: () => Promise<T>) => r(), open: jest.fn(async () => undefined) });

  it('marks the doctor as current and passes the reviews', async () => {
    const s = { ...base(), getFeedBack: jest.fn(async () => replyOf(200, { result: [{ name: 'Noor', rating: '4', detail: 'Kind', profile_photo: '' }] })) };
    await openDoctorProfile(doctor, 'General Practitioner', s);
    // Row id "1" would fail here: both the current doctor and the feedback request go by the user
    // id.
    expect(s.setCurrentDoctorId).toHaveBeenCalledWith('21');
    expect(s.getFeedBack).toHaveBeenCalledWith({ doctorid: '21' });
    expect(s.open).toHaveBeenCalledWith({ doctor, categoryName: 'General Practitioner', reviews: [{ name: 'Noor', rating: 4, detail: 'Kind', photo: '' }] });
  });

  it.each([
    ['a failed request', jest.fn(async () => Promise.reject(new Error('Network Error')))],
    ['a reply without a list', jest.fn(async () => replyOf(200, { msg: 'none' }))],
  ])('after %s the profile opens without reviews', async (_case, getFeedBack) => {
    const s = { ...base(), getFeedBack };
    await openDoctorProfile(doctor, '', s);
    expect(s.open).toHaveBeenCalledWith({ doctor, categoryName: '', reviews: [] });
  });
});
