/*
 * Checks how provider rows are read from reply data and written back: the fallback names, the
 * coordinates, the key order and which rows of a list survive.
 */
import { DataModel, providerRows } from '../DataModel';

describe('a provider row', () => {
  it('takes a nurse\'s names from her own keys, and an empty middle name when none', () => {
    const row = DataModel.fromJson({ id: '31', first_name: null, nurse_fname: 'Grace', nurse_lname: 'Mensah' });
    expect([row.firstName, row.middleName, row.lastName]).toEqual(['Grace', '', 'Mensah']);
  });

  // The empty text needs its own row because Number('') is 0, which would pass as a real latitude;
  // 'north' becomes NaN and so null.
  it.each<[unknown, number | null]>([
    ['25.2048', 25.2048],
    [null, null],
    ['', null],
    ['north', null],
  ])('reads the latitude %p as %p', (latitude, expected) => {
    expect(DataModel.fromJson({ latitude }).latitude).toBe(expected);
  });

  it('writes no user id and the names under first_name and last_name', () => {
    const json = DataModel.fromJson({ id: '31', user_id: '301', nurse_fname: 'Grace', nurse_lname: 'M', latitude: '1.5' }).toJson();
    expect(json).not.toHaveProperty('user_id');
    expect(json).toMatchObject({ first_name: 'Grace', last_name: 'M', latitude: 1.5 });
    const keys = Object.keys(json);
    expect(keys.slice(-7)).toEqual(['longitude', 'latitude', 'status', 'cate_name', 'ratingofdoctor', 'institute_image', 'institute']);
  });
});

// Row 2 has neither name and row 4 throws inside fromJson, so both drop out; row 5 stays through
// nurse_fname, and row 3 because an empty text is not null.
test('a list keeps empty first names, drops rows without one and rows that cannot be read', () => {
  const rows = providerRows({
    data: [
      { id: '1', first_name: 'Omar' },
      { id: '2', first_name: null, nurse_fname: null },
      { id: '3', first_name: '', last_name: '', mobile: '971500' },
      { id: '4', first_name: { text: 'bad' } },
      { id: '5', first_name: null, nurse_fname: 'Grace' },
    ],
  });
  expect(rows.map((r) => r.id)).toEqual(['1', '3', '5']);
  expect(() => providerRows({ data: null })).toThrow(TypeError);
});
