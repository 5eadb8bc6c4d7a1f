import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { snackbars } from '@/kit/snackbar/snackbar';
import { apiDouble, signedInUser } from '@/test/apiDouble';
import { failNextOn, requestsTo } from '@/test/doubleHelpers';
import { quietLog, show, WAIT } from '@/test/screenHelpers';

import { CUSTOMER_SEEDS } from '../../../../../backend/src/seeds/customerMarketplace';
import { ShowEnquiryScreens } from '../ShowEnquiryScreens';

const double = apiDouble();
quietLog();
// A message still shown when a test ends is taken down with it, so its timer never outlives the file.
afterEach(() => snackbars.reset());

/**
 * Signs in before rendering, because the screen fetches as soon as it is mounted. The platform is
 * handed back so that a test can finish the payment page in its web view.
 */
async function openEnquiries() {
  const platform = await signedInUser({ id: '101', first_name: 'Amira', last_name: 'Haddad' }, '101', 'customer');
  const user = await show(<ShowEnquiryScreens />);
  await screen.findAllByTestId('enquiry-card', {}, WAIT);
  return { user, platform };
}

describe('the enquiries screen', () => {
  it("a refused deletion shows the reply's message and the list comes back", async () => {
    const { user } = await openEnquiries();
    failNextOn(double, 'babysitter/deleterequirement', 'status', { status: 422, body: { status: false, msg: 'This enquiry already has an answer.' } });
    // getByRole fails on more than one match, so this also proves that only the pending one of the
    // two cards offers deletion.
    await user.press(screen.getByRole('button', { name: 'Delete enquiry' }));
    await user.press(await screen.findByRole('button', { name: 'Ok' }, WAIT));
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('This enquiry already has an answer.'), WAIT);
    // Comparing the whole list of bodies proves that exactly one request went out, for the pending
    // enquiry.
    expect(requestsTo(double, 'babysitter/deleterequirement').map((r) => r.body)).toEqual([{ requirementid: CUSTOMER_SEEDS.pendingEnquiry }]);
    expect(await screen.findAllByTestId('enquiry-card', {}, WAIT)).toHaveLength(2);
  });

  it('a paid enquiry ends on the thank-you screen without the doctor feedback form', async () => {
    const { user, platform } = await openEnquiries();
    await user.press(screen.getByRole('button', { name: 'Pay Now' }));
    await screen.findByTestId('WebScreen', {}, WAIT);
    const page = platform.webView.shown.at(-1)!.url;
    expect(page).toContain('/babysitter/payment/checkout/');
    // Ends the page shown last with a success body, in place of a real checkout; act lets the
    // state changes that follow settle.
    await act(async () => platform.webView.finish(page, '{"status":200}'));
    await screen.findByTestId('ThankyouScreen', {}, WAIT);
    expect(screen.getByRole('button', { name: 'Take Me Home' })).toBeOnTheScreen();
    // Absence is checked only after the thank-you screen has been found, otherwise it would hold
    // merely because nothing was drawn yet.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.queryByLabelText('Share more about your Experience')).toBeNull();
  });
});
