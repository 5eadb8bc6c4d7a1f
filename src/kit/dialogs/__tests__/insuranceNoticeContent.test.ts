/*
 * Pins the wording of the insurance notice without rendering anything. The table calls the content
 * function with lower-case names and compares the title, the animation and the joined message, so
 * capitalising, blanks and punctuation between the runs are checked together. A last test looks at
 * the separate runs, which the joined text cannot tell apart.
 */
import { capitalizeFirstLetter, insuranceNoticeContent, messageText } from '../insuranceNoticeContent';

describe('capitalizeFirstLetter', () => {
  // Only the first character may change: "aBC" keeps its capitals, and "1st" stays as it is
  // because a digit has no upper case.
  it.each([
    ['', ''],
    ['abc', 'Abc'],
    ['aBC', 'ABC'],
    ['Sara', 'Sara'],
    ['1st', '1st'],
  ])('%p → %p', (text, expected) => expect(capitalizeFirstLetter(text)).toBe(expected));
});

describe('insurance notice content', () => {
  // The two "expired" rows differ only in the expiry, showing that an empty one leaves "as of ."
  // in the text. The last two rows reach the default notice, where an empty text stands for a null
  // message.
  it.each([
    [
      'pending',
      '',
      'Insurance Under Review',
      'assets/pending-status.json',
      "Hello Sara Ali,your insurance is currently under review.We'll keep you updated on its status.Your request won't be delayed.Thank you for your patience.",
    ],
    [
      'verified',
      '',
      'Insurance  Accepted',
      'assets/insurance-acceptedfile.json',
      "Congratulations, Sara Ali! Your insurance has been successfully accepted. You're all set to proceed with your request. Thank you for choosing Kelvara home care services.",
    ],
    [
      'not available',
      '',
      'Missing Insurance ID',
      'assets/not-available.json',
      'Hello Sara Ali,your insurance ID information is required to proceed. Please provide your insurance ID to ensure a smooth experience. Thank you.',
    ],
    [
      'expired',
      '2024-05-01',
      'Insurance Expiry Notice',
      'assets/expired-status.json',
      'Hello Sara Ali,your insurance policy has expired as of 2024-05-01. Please renew your policy for continued coverage. Contact your service provider for further assistance.',
    ],
    [
      'expired',
      '',
      'Insurance Expiry Notice',
      'assets/expired-status.json',
      'Hello Sara Ali,your insurance policy has expired as of . Please renew your policy for continued coverage. Contact your service provider for further assistance.',
    ],
    [
      'failed',
      '',
      'Insurance is not covered',
      'assets/failed.json',
      "Hello Sara Ali,we regret to inform you that your current insurance doesn't cover this service. Contact us for alternative options. We are here to assist.",
    ],
    ['Pending', '', 'Heading', 'assets/rejected_animation.json', ''],
    ['', '', 'Heading', 'assets/rejected_animation.json', ''],
  ])('status %p (expiry %p)', (status, expiry, title, asset, text) => {
    const content = insuranceNoticeContent(status, 'sara', 'ali', expiry);
    expect(content.title).toBe(title);
    expect(content.asset).toBe(asset);
    expect(messageText(content.message)).toBe(text);
  });

  it('puts the capitalised names in a run of their own', () => {
    // In "al ali" only the first letter of the whole last name is raised, not that of each word.
    expect(insuranceNoticeContent('verified', 'sara', 'al ali', '').message).toMatchObject({ greeting: 'Congratulations,', name: ' Sara Al ali' });
    // With both names empty, the name run keeps its two blanks and the comma that the pending
    // notice puts there.
    expect(insuranceNoticeContent('pending', '', '', '').message?.name).toBe('  ,');
  });
});
