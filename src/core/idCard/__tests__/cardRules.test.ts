import { FIXTURE_TEXTS } from '@/platform/textRecognition/fixtures';

import { isDate, isEmiratesIdText, isName, isNationality, isNumberID, isSex, parseEmiratesIdText, sortDateList } from '../cardRules';
import { EmirateIdModel } from '../EmirateIdModel';

describe('card acceptance', () => {
  it.each([
    ['UNITED ARAB EMIRATES', true],
    ['United Arab Emirates\nName: X', true],
    ['uNiTeD aRaB eMiRaTeS', true],
    ['Resident ldentity Card', true],
    ['RESIDENT LDENTITY CARD', true],
    ['Resident Identity Card', false],
    ['', false],
    ['Emirates Airline boarding pass', false],
  ])('%p → %p', (text, expected) => {
    expect(isEmiratesIdText(text)).toBe(expected);
  });
});

describe('line rules', () => {
  it.each([
    ['01/01/1990', true],
    ['1/01/1990', false],
    ['01-01-1990', false],
    ['Expiry Date 01/01/1990', false],
    ['01/01/19901', false],
  ])('date line %p → %p', (line, expected) => {
    expect(isDate(line)).toBe(expected);
  });

  it.each([
    ['784-1987-6543210-3', true],
    ['784 1987 6543210 3', false],
    ['784-1987-6543210-34', false],
    ['ID 784-1987-6543210-3', false],
  ])('ID number line %p → %p', (line, expected) => {
    expect(isNumberID(line)).toBe(expected);
  });

  it.each([
    [isName, 'Name: Daniel Okafor', 'Daniel Okafor'],
    [isName, 'Name:Daniel', 'Daniel'],
    [isName, 'name: Daniel', undefined],
    [isName, 'Full Name: Daniel', undefined],
    [isName, 'Name: Dr: Daniel', 'Daniel'],
    [isNationality, 'Nationality: Nigeria', 'Nigeria'],
    [isNationality, 'NATIONALITY: Nigeria', undefined],
    [isSex, 'Sex: M', 'M'],
    [isSex, 'Sex:', ''],
  ])('labelled line %#', (rule, line, expected) => {
    expect(rule(line)).toBe(expected);
  });

  it('sorts dates by day, month and year, in place', () => {
    const dates = ['04/06/2027', '01/01/1990', '05/06/2022', '31/05/2022'];
    const sorted = sortDateList(dates);
    expect(sorted).toBe(dates);
    expect(sorted).toEqual(['01/01/1990', '31/05/2022', '05/06/2022', '04/06/2027']);
  });
});

describe('reading recognised card text', () => {
  it('reads every field of a clear card, the dates in any order', () => {
    expect(parseEmiratesIdText(FIXTURE_TEXTS['eid-card-front'])).toEqual(
      new EmirateIdModel('Daniel Okafor', '784-1987-6543210-3', '05/06/2022', '04/06/2027', 'Nigeria', 'M'),
    );
  });

  it('reads a blurred card without a number and without issue and expiry when only two dates stand alone', () => {
    const model = parseEmiratesIdText(FIXTURE_TEXTS['eid-card-blurred']);
    expect(model).not.toBeNull();
    expect(model?.number).toBe('');
    expect(model?.name).toBe('Priya Raman');
    expect(model?.issueDate).toBeUndefined();
    expect(model?.expiryDate).toBeUndefined();
  });

  it('refuses a text that is not a card', () => {
    expect(parseEmiratesIdText(FIXTURE_TEXTS['clinic-receipt'])).toBeNull();
  });

  it.each([
    [['01/01/1990', '05/06/2022', '04/06/2027'], '05/06/2022', '04/06/2027'],
    [['04/06/2027', '01/01/1990', '05/06/2022'], '05/06/2022', '04/06/2027'],
    [['01/01/1990', '04/06/2027'], undefined, undefined],
    [['01/01/1990', '05/06/2022', '05/06/2022', '04/06/2027'], undefined, undefined],
  ])('dates %p give issue %p and expiry %p', (dates, issue, expiry) => {
    const model = parseEmiratesIdText(['UNITED ARAB EMIRATES', ...dates].join('\n'));
    expect(model?.issueDate).toBe(issue);
    expect(model?.expiryDate).toBe(expiry);
  });

  it('lets a later line of the same kind replace an earlier one', () => {
    const model = parseEmiratesIdText('UNITED ARAB EMIRATES\nName: A\n111-2222-3333333-4\nName: B\n555-6666-7777777-8');
    expect(model?.name).toBe('B');
    expect(model?.number).toBe('555-6666-7777777-8');
  });

  it('writes the diagnostic text with only the fields that are there', () => {
    expect(new EmirateIdModel('', '784-1987-6543210-3', undefined, '04/06/2027', 'Nigeria', '').toString()).toBe(
      'Number = 784-1987-6543210-3\nExpiry Date = 04/06/2027\nNationality = Nigeria\nSex = \n',
    );
  });
});
