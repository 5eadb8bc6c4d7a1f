/*
 * Checks how a user record is decoded from an object or from stored text and encoded again. The
 * tables give each case just the keys it needs, because an absent field decodes to no value. A
 * wrong type makes fromJson throw a TypeError, whereas fromStoredText turns the same failure into
 * null. The round trip joins the two directions: what toJson writes has to be readable by
 * fromJson.
 */
import { UserModel } from '@/core/records/UserModel';

describe('user record', () => {
  it.each([
    ['phone when mobile is absent', { phone: '555' }, 'mobile', '555'],
    ['mobile before phone', { mobile: '1', phone: '2' }, 'mobile', '1'],
    ['phone when mobile is null', { mobile: null, phone: '2' }, 'mobile', '2'],
    ['photo over profile_photo', { profile_photo: 'a.png', photo: 'b.png' }, 'profilePhoto', 'b.png'],
    ['profile_photo alone', { profile_photo: 'a.png' }, 'profilePhoto', 'a.png'],
    ['profile_photo when photo is null', { profile_photo: 'a.png', photo: null }, 'profilePhoto', 'a.png'],
    ['ages as the fallback of agesChildren', { ages: '3,5' }, 'agesChildren', '3,5'],
    ['lower-case fallback keys', { numberofchildren: '2', childrenname: 'A', specialrequirements: 'x', fulltimeparttime: 'full' }, 'numberOfChildren', '2'],
    ['an empty text counts as a value', { mobile: '', phone: '9' }, 'mobile', ''],
    ['the user id from userid', { userid: '7', user_id: '8' }, 'userId', '7'],
    ['the user id from user_id when userid is absent', { user_id: '8' }, 'userId', '8'],
  ] as const)('reads %s', (_case, json, field, expected) => {
    expect(UserModel.fromJson(json)[field]).toBe(expected);
  });

  // In the last row photo supplies the value, but fromJson also reads profile_photo by itself
  // after the field loop, so the 3 cannot pass.
  it.each([
    ['a numeric id', { id: 12 }],
    ['a boolean first name', { first_name: true }],
    ['an object mobile', { mobile: {} }],
    ['a list photo', { photo: ['x'] }],
    ['a numeric profile_photo even when photo replaces it', { profile_photo: 3, photo: 'b.png' }],
  ])('fails with a type error on %s', (_case, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([null, [], 'text', 5])('fails on a non-object %p', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes 39 keys, all null for an empty record', () => {
    // toJson walks the field list and not the instance's own properties, so even an untouched
    // record writes each key.
    const json = new UserModel().toJson();
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('survives a round trip through the stored text, the user id included', () => {
    // The input uses the keys userid, phone, photo and ages, while toJson writes user_id, mobile,
    // profile_photo and agesChildren. The second decode therefore reads other keys than the first
    // and must still give an equal record.
    const user = UserModel.fromJson({
      id: '1',
      userid: '99',
      first_name: 'Sara',
      phone: '971500000001',
      photo: 'p.png',
      ages: '3',
      emirates_id: '784-1990-1234567-1',
    });
    const back = UserModel.fromStoredText(JSON.stringify(user.toJson()));
    expect(back).toEqual(user);
    expect(back?.userId).toBe('99');
    expect(user.toJson()).toMatchObject({ mobile: '971500000001', profile_photo: 'p.png', agesChildren: '3', user_id: '99' });
  });

  // The empty text returns before parsing, the list is refused as no object, and the numeric id
  // throws inside fromJson, where the catch turns it into null.
  it.each(['', 'not json', '[]', '{"id":5}'])('reads no user from the stored text %p', (text) => {
    expect(UserModel.fromStoredText(text)).toBeNull();
  });
});
