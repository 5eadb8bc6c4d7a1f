import { getHideString, maskEmail, maskPhone } from '../masks';

describe('phone mask', () => {
  it.each([
    ['971500000001', '971******001'],
    ['9715000', '971*000'],
    ['123456', '123456'],
    ['12', '12'],
    ['', ''],
  ])('%p shows as %p', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
    expect(getHideString(text, true)).toBe(masked);
  });
});

describe('e-mail mask', () => {
  it.each([
    ['amira.haddad@example.com', 'am****dad@example.com'],
    ['abcdef@x.ae', 'ab****def@x.ae'],
    // exactly five before the at sign: nothing removed, "****" inserted after the second character
    ['abcde@x.ae', 'ab****cde@x.ae'],
    // shorter than five: the first character and "****"
    ['abcd@x.ae', 'a****@x.ae'],
    ['a@x.ae', 'a****@x.ae'],
    ['@x.ae', '****@x.ae'],
    // no at sign: masked like a number
    ['971500000001', '971******001'],
    ['short', 'short'],
    ['', ''],
    // only the first at sign counts
    ['first.last@a@b', 'fi****ast@a@b'],
  ])('%p shows as %p', (text, masked) => {
    expect(maskEmail(text)).toBe(masked);
    expect(getHideString(text, false)).toBe(masked);
  });
});
