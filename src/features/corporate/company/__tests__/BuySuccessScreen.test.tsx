/*
 * Checks that leaving the success screen really rebuilds the company shell and its home instead of
 * reusing the registered controllers. The test builds both for a company on the Gold plan, buys
 * the Business plan through the API double, then presses the button. Navigation is mocked to build
 * the shell again from the locator at the moment the app would open it, so the result depends on
 * the controllers having been dropped before that call.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { corporateData } from '@/core/cache/corporateData';
import { locator } from '@/core/locator/locator';
import { Nav } from '@/core/navigation/Nav';
import { apiDouble } from '@/test/apiDouble';
import { eventually } from '@/test/doubleHelpers';
import { quietLog, show, WAIT } from '@/test/screenHelpers';
import { setupApp } from '@/test/setupApp';

import { postJson } from '../../../../../backend/testSupport';
import { currentPlan } from '../../corporateReaders';
import { CORPORATE_ROUTES } from '../../navigation';
import { CorporatePlanScreenController } from '../../plans/CorporatePlanScreenController';
import { initialChoices, purchaseBody, quote } from '../../plans/planPrice';
import { BuySuccessScreen } from '../BuySuccessScreen';
import { CorporateMainScreenController } from '../CorporateMainScreenController';
import { CorporateHomeScreenController } from '../home/CorporateHomeScreenController';

const double = apiDouble();
quietLog();
// Puts the real Nav.openAndRemoveAll back, so the spy cannot leak into another test.
afterEach(() => jest.restoreAllMocks());

/**
 * What a company shell and its home do when they are built: take the
 * controllers registered, else register new ones (which start loading).
 */
async function buildShell() {
  // The lookup comes first on purpose: a controller that was not dropped is found here and
  // returned, and the identity checks below then fail.
  const shell = locator.findOrNull(CorporateMainScreenController) ?? locator.put(CorporateMainScreenController, new CorporateMainScreenController({ replaceWithGate: () => undefined }));
  // 'failed' and 'gated' end this wait as well; the tests' check for 'tabs' tells them apart.
  await eventually(() => shell.state !== 'loading');
  const home =
    locator.findOrNull(CorporateHomeScreenController) ??
    locator.put(CorporateHomeScreenController, CorporateHomeScreenController.create(() => undefined, () => undefined, () => undefined));
  await eventually(() => !home.isLoading);
  return { shell, home };
}

/** The company buys the Business plan and pays for it on the double's payment page. */
async function buyBusinessPlan() {
  const links: string[] = [];
  const plans = new CorporatePlanScreenController({ openPayment: (l) => links.push(l), showMessage: () => undefined });
  await plans.initializeData();
  const business = plans.plans.find((p) => p.title === 'Business')!;
  const choices = initialChoices(business);
  await plans.buyPlan(purchaseBody(business, choices, quote(business, choices)!, '501'));
  // Only the path of the captured payment link is used, since the request goes to the double
  // itself.
  const paid = await postJson(double, `${new URL(links[0]!).pathname}/result`, { outcome: 'paid' });
  expect(paid.status).toBe(200);
}

describe('"Take Me Home" after a paid plan', () => {
  it('starts a new company shell, whose home shows the plan just bought', async () => {
    await setupApp({ USERID: '501', USER_TYPE: 'corporate', ACTIVE: 'true' });
    corporateData.reset();
    const before = await buildShell();
    // Fixes the starting point: unless Gold is seen first, finding Business later would not prove
    // a reload.
    expect([before.shell.state, currentPlan()?.title, before.home.descriptionLines.at(-1)]).toEqual(['tabs', 'Gold', 'Physiotherapy doctor on call']);

    await buyBusinessPlan();
    let after: Awaited<ReturnType<typeof buildShell>> | undefined;
    // Runs inside openFreshCompanyShell, after its two deletes, so buildShell finds nothing
    // registered and has to load again.
    const opened = jest.spyOn(Nav, 'openAndRemoveAll').mockImplementation(async () => {
      after = await buildShell();
    });
    const user = await show(<BuySuccessScreen />);
    await user.press(await screen.findByRole('button', { name: 'Take Me Home' }, WAIT));
    await waitFor(() => expect(after).toBeDefined(), WAIT);
    expect(opened.mock.calls).toEqual([[CORPORATE_ROUTES.corporateMain]]);
    expect(after!.shell).not.toBe(before.shell);
    expect(after!.home).not.toBe(before.home);
    expect([after!.shell.state, currentPlan()?.title, after!.home.descriptionLines]).toEqual([
      'tabs',
      'Business',
      ['Unlimited video consultations', 'Free home delivery of medicine', 'Sick-leave certificates'],
    ]);
  });
});
