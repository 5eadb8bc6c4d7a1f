/**
 * The company side's controllers against the back-end double: the shell's
 * start and gates, the plan purchase, employee approval and deletion, the
 * profile save and logo upload, and the referral renewal. What each sends,
 * and what each says when the back-end refuses or does not answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { corporateData } from '@/core/cache/corporateData';
import { setLogSink } from '@/core/log/logger';
import { BuyPlanResponse, CorporateBannersResponse, RemainingDaysResponse } from '@/core/records/corporate';
import * as replies from '@/core/records/corporate/__fixtures__/corporateReplies';
import { session } from '@/core/session/session';
import { configureSettings, settings } from '@/core/settings/settings';
import { setupApp } from '@/test/setupApp';
import { doubleForTests } from '../../../../backend/testSupport';
import type { FailureMode } from '../../../../backend/src/types';

import { CorporateMainScreenController, type CompanyLoaders } from '../company/CorporateMainScreenController';
import type { CompanyGate } from '../company/gates';
import { CorporateHomeScreenController, type CompanyHomeServices } from '../company/home/CorporateHomeScreenController';
import { getCorporateProfile, getCurrentPlan, getDashboardStatistics, getPendingEmployeeCount } from '../corporateDataHelpers';
import { approvedEmployees, companyProfile, pendingEmployees, pendingEmployeeTotal } from '../corporateReaders';
import { ManageEmployeesScreenController, PENDING_TAB } from '../employees/ManageEmployeesScreenController';
import { CorporatePlanScreenController, PLAN_PURCHASE, PURCHASE_FAILED } from '../plans/CorporatePlanScreenController';
import { initialChoices, purchaseBody, quote, withExtraEmployees } from '../plans/planPrice';
import { CorporateProfileScreenController, REFERRAL_FAILED } from '../profile/CorporateProfileScreenController';
import { CorporateUpdateProfileController, IMAGE_UPDATE, PROFILE_UPDATED, type ProfileEditorView } from '../profile/CorporateUpdateProfileController';

jest.mock('@/core/api/filePart', () => ({
  filePart: async (file: { uri: string }, type: string) => new Blob([require('node:fs').readFileSync(file.uri)], { type }),
}));

const double = doubleForTests();
/**
 * A copy taken before beforeEach redirects the base address, so afterEach has the untouched values
 * to put back.
 */
const original = { ...settings };

/**
 * Signs in by writing preferences, then empties the corporate cache so that records loaded for an
 * earlier user cannot satisfy an expectation. Blocks that need another company call it again after
 * the outer beforeEach.
 */
async function signedInAs(userId: string) {
  await setupApp({ USERID: userId, USER_TYPE: 'corporate', ACTIVE: 'true' });
  corporateData.reset();
}

// User 502, the company without a plan, is the default. Nested beforeEach hooks run after this
// one, so they may replace the user but still talk to the double.
beforeEach(async () => {
  setLogSink(() => undefined);
  await signedInAs('502');
  configureSettings({ apiBaseUrl: `${double.url}/production/public/api/` });
});
afterEach(() => {
  setLogSink(null);
  configureSettings(original);
});

/** Waits for a refresh that an action started without waiting for it. */
async function until(check: () => boolean) {
  // Gives up after 200 turns of 20 ms, about four seconds, and returns without throwing. A
  // condition that never comes true therefore shows up as a failure of the expectation that
  // follows the wait.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
}

/**
 * Filters the double's request log anew at each call, so a result kept from before an action does
 * not grow with it.
 */
const sent = (p: string) => double.state.requests.filter((r) => r.path === p);
/**
 * Queues a single failure: with remaining at 1, the next request to the path uses it up and the
 * one after gets the normal answer, which the retry tests rely on. The status here is the HTTP
 * status; a status inside the body is separate and may differ.
 */
const fail = (p: string, mode: FailureMode, body: unknown = null, status = 200) => double.state.failures.push({ path: p, mode, status, body, remaining: 1 });

describe('company shell start', () => {
  // Gates are collected in a list, so the expectations see how many were opened as well as which.
  // The shell reports through this callback and its state field.
  const start = async (userId: string) => {
    await signedInAs(userId);
    const gates: CompanyGate[] = [];
    const shell = new CorporateMainScreenController({ replaceWithGate: (g) => gates.push(g) });
    await shell.initializeData();
    return { shell, gates };
  };

  // Each company ends at no more than one gate. For 503 the list is exactly ['approval'], so a
  // shell that went on to open a further gate after the approval one would fail the row.
  it.each([
    ['501', 'the company with a plan sees its tabs', 'tabs', []],
    ['502', 'the company without a plan goes to the plans', 'gated', ['plan']],
    ['503', 'the company waiting for approval goes to the gate first', 'gated', ['approval']],
    ['504', 'the company without a profile goes to the editor', 'gated', ['profile']],
  ])('%s: %s', async (userId, _case, state, gates) => {
    const run = await start(userId);
    expect([run.shell.state, run.gates]).toEqual([state, gates]);
  });

  it('loads in order and decides nothing when one load fails; a retry then passes', async () => {
    const order: string[] = [];
    // Each wrapper notes its name and then, through the comma expression, returns the promise of
    // the real loader. The order of calls is recorded while the requests and the cache work as
    // usual.
    const loaders: CompanyLoaders = {
      getCorporateProfile: () => (order.push('profile'), getCorporateProfile()),
      getPendingEmployeeCount: () => (order.push('count'), getPendingEmployeeCount()),
      getDashboardStatistics: () => (order.push('statistics'), getDashboardStatistics()),
      getCurrentPlan: () => (order.push('plans'), getCurrentPlan()),
    };
    await signedInAs('501');
    const gates: CompanyGate[] = [];
    const shell = new CorporateMainScreenController({ replaceWithGate: (g) => gates.push(g) }, loaders);
    fail('corporate/employee/totalPending', 'drop');
    await shell.initializeData();
    // The second load failed, so statistics and plans were never asked for. With the state at
    // 'failed' and no gate opened, a lost connection is not taken for a missing plan or profile.
    expect([shell.state, gates, order]).toEqual(['failed', [], ['profile', 'count']]);
    await shell.initializeData();
    expect(shell.state).toBe('tabs');
    // The first two entries belong to the failed run. The retry starts again from the profile
    // instead of resuming at the count.
    expect(order.slice(2)).toEqual(['profile', 'count', 'statistics', 'plans']);
  });

  it('fails on a purchases reply that does not decode, before any gate', async () => {
    await signedInAs('502');
    const gates: CompanyGate[] = [];
    const shell = new CorporateMainScreenController({ replaceWithGate: (g) => gates.push(g) });
    // The HTTP status and the body's status are both 200, so only the incomplete row can make this
    // fail. User 502 would otherwise reach the plan gate; staying at 'failed' shows that an
    // unreadable purchases reply is not read as having no purchases.
    fail('corporate/userPlans', 'status', { status: 200, data: [{ id: '1' }] });
    await shell.initializeData();
    expect([shell.state, gates, corporateData.has('currentPlanResponse')]).toEqual(['failed', [], false]);
  });
});

describe('plan purchase', () => {
  let payments: string[];
  let messages: Array<[string, string]>;
  let plans: CorporatePlanScreenController;

  // The catalogue is loaded before each test, because businessBody looks its plan up there.
  // Messages are stored title first, the reverse of the callback's arguments.
  beforeEach(async () => {
    payments = [];
    messages = [];
    plans = new CorporatePlanScreenController({ openPayment: (l) => payments.push(l), showMessage: (m, t) => messages.push([t, m]) });
    await plans.initializeData();
  });

  // Builds the body the way the parts of planPrice fit together: choices from the plan, a quote
  // from plan and choices, then the body from all three. The 300 extra employees come out as
  // employee '350' and a total of '2100.0' in the request expected below.
  const businessBody = () => {
    const plan = plans.plans.find((p) => p.title === 'Business')!;
    const choices = withExtraEmployees(plan, initialChoices(plan), 300);
    return purchaseBody(plan, choices, quote(plan, choices)!, '502');
  };

  it('loads the catalogue once and opens the payment page of the purchase', async () => {
    expect(plans.plans.map((p) => p.title)).toEqual(['Starter', 'Business', 'Enterprise']);
    await plans.buyPlan(businessBody());
    expect(sent('plan/buy').map((r) => r.body)).toEqual([
      { plan_id: '2', user_id: '502', physio_doctor: 'No', medical_camp: 'No', employee: '350', total_price: '2100.0' },
    ]);
    // The number at the end of the link comes from the back-end, so only its form is checked.
    expect(payments).toEqual([expect.stringMatching(/\/production\/public\/api\/plan\/checkout\/\d+$/)]);
    expect([plans.isBuying, messages]).toEqual([false, []]);
  });

  // Both calls are made before either is awaited, so the second meets the first in mid-flight.
  // This passes only if buyPlan marks itself busy before its first await; a flag set later would
  // let two purchases out.
  it('sends one request for presses while one is on its way', async () => {
    await Promise.all([plans.buyPlan(businessBody()), plans.buyPlan(businessBody())]);
    expect(sent('plan/buy')).toHaveLength(1);
    expect(payments).toHaveLength(1);
  });

  // The failures are wrapped in functions because the table is built while tests are being
  // collected, before any beforeEach has run. The last two rows arrive with HTTP 200: a body
  // status of 201 stops the payment page even though a link is present, and a link of one space
  // counts as empty, with the general text replacing the empty message.
  it.each([
    ['a refusal with its message', () => fail('plan/buy', 'status', { status: 422, message: 'Plan not available' }, 422), 'Plan not available'],
    ['no reply', () => fail('plan/buy', 'drop'), 'No Internet'],
    ['a reply that is no record', () => fail('plan/buy', 'status', '<html>oops</html>', 500), 'The plan could not be bought. Please try again.'],
    ['a record whose status is not 200', () => fail('plan/buy', 'status', { status: 201, message: 'Your plan is waiting for approval', redirect_link: 'http://127.0.0.1/pay/9', id: 9 }), 'Your plan is waiting for approval'],
    ['a record of status 200 with an empty link', () => fail('plan/buy', 'status', { status: 200, message: '', redirect_link: ' ', id: 9 }), PURCHASE_FAILED],
  ])('says so on %s, and a second press goes through', async (_case, arm, message) => {
    arm();
    await plans.buyPlan(businessBody());
    // isBuying must be false again after each kind of failure, or the button would stay dead and
    // the second press below would send nothing.
    expect([plans.isBuying, payments, messages]).toEqual([false, [], [[PLAN_PURCHASE, message]]]);
    await plans.buyPlan(businessBody());
    // The queued failure is used up, so this press succeeds. One payment in total also confirms
    // that the failed press opened none.
    expect(payments).toHaveLength(1);
  });

  // The two halves differ in what is already on screen: the controller from beforeEach has three
  // plans to keep, while the fresh one has nothing to show and so must raise loadFailed.
  it('keeps the catalogue shown when a refresh fails; a first load that fails offers a retry', async () => {
    fail('plans/all', 'drop');
    await plans.refreshData();
    expect(plans.plans).toHaveLength(3);
    const fresh = new CorporatePlanScreenController({ openPayment: () => undefined, showMessage: () => undefined });
    fail('plans/all', 'drop');
    await fresh.initializeData();
    expect([fresh.isLoading, fresh.loadFailed]).toEqual([false, true]);
  });
});

describe('company home start', () => {
  // Decodes the fixture anew at each call, so two results are separate records. The later toBe
  // check depends on that to tell the banners already shown from a late reply with the same
  // content.
  const banners = () => CorporateBannersResponse.fromJson(replies.corporateBannersReply);
  const days = () => RemainingDaysResponse.fromJson(replies.remainingDaysReply);

  /** A home on the double's replies, its days overlays recorded. */
  function homeOf() {
    const overlays: string[] = [];
    // Uses the controller's own create, so requests go to the double; only the three callbacks are
    // replaced, and the first records the days it is given.
    const home = CorporateHomeScreenController.create((d) => overlays.push(d), () => undefined, () => undefined);
    return { home, overlays };
  }

  /** A home on in-memory services that answer as the test says. */
  function fakeHome(services: Partial<CompanyHomeServices>) {
    const overlays: string[] = [];
    // The caller's services are spread last and so override the defaults. A test names just the
    // replies it wants to control.
    const home = new CorporateHomeScreenController({
      banners: async () => banners(),
      remainingDays: async () => days(),
      refreshStatistics: async () => undefined,
      showDaysOverlay: (d) => overlays.push(d),
      askPermissions: () => undefined,
      checkVersion: () => undefined,
      ...services,
    });
    return { home, overlays };
  }

  /** A reply the test hands over when it likes. */
  function held<T>() {
    // The promise runs its executor at once, so give already holds the real resolve function when
    // the object below is built. The empty starting function only satisfies the compiler.
    let give: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => (give = resolve));
    return { promise, give };
  }

  // The home's services cover banners, days and statistics but no purchases, so the plan whose
  // lines it shows has to be in the cache beforehand.
  beforeEach(async () => {
    await signedInAs('501');
    await getCurrentPlan();
  });

  // Also fixes that the days are asked for once, with the stored user id.
  it("loads the banners and the remaining days, shows the current plan's lines, then the days overlay once", async () => {
    const { home, overlays } = homeOf();
    await home.initializeData();
    expect([home.isLoading, home.loadFailed, home.bannerResponse?.data.length, home.remainingDays]).toEqual([false, false, 2, expect.stringMatching(/^\d+$/)]);
    expect(home.descriptionLines).toEqual(['Unlimited video consultations', 'Free home delivery of medicine', 'Physiotherapy doctor on call']);
    expect(sent('plan/remaining/days').map((r) => r.body)).toEqual([{ user_id: '501' }]);
    // The overlay may come after initializeData has resolved, so the test waits for it before
    // comparing.
    await until(() => overlays.length > 0);
    expect(overlays).toEqual([home.remainingDays]);
  });

  // A dropped connection and an unreadable reply must end alike. The days are asked for only after
  // the banners have loaded, which is why the failed start leaves no days request behind.
  it.each([
    ['no reply', () => fail('corporate/banner', 'drop')],
    ['a reply that does not decode', () => fail('corporate/banner', 'status', { data: [{ id: 1 }] })],
  ])('a banner load with %s ends the loading with a retry, asks no days and shows no overlay; the retry loads', async (_case, arm) => {
    const { home, overlays } = homeOf();
    arm();
    await home.initializeData();
    expect([home.isLoading, home.loadFailed, home.bannerResponse, sent('plan/remaining/days')]).toEqual([false, true, undefined, []]);
    await home.initializeData();
    expect([home.isLoading, home.loadFailed, home.bannerResponse?.data.length]).toEqual([false, false, 2]);
    await until(() => overlays.length > 0);
    // A single overlay after two starts means that the failed one did not show its own.
    expect(overlays).toHaveLength(1);
  });

  it('a refresh whose banner load fails keeps the banners shown and loads no statistics', async () => {
    const { home } = homeOf();
    await home.initializeData();
    const shown = home.bannerResponse;
    // Counted before the refresh and compared afterwards, so the check does not depend on how many
    // statistics requests came earlier.
    const statistics = sent('employee/statistics').length;
    fail('corporate/banner', 'drop');
    await home.refreshData();
    expect([home.bannerResponse, sent('employee/statistics').length]).toEqual([shown, statistics]);
  });

  it.each([
    ['the banners', 'banners'],
    ['the remaining days', 'days'],
  ] as const)('%s arriving after the user signed out change nothing', async (_case, late) => {
    const bannerReply = held<CorporateBannersResponse>();
    const daysReply = held<RemainingDaysResponse>();
    const asked: string[] = [];
    // Each service notes that it was asked and then returns a promise the test settles by hand,
    // which lets the sign-out fall between a request and its reply.
    const { home, overlays } = fakeHome({
      banners: () => (asked.push('banners'), bannerReply.promise),
      remainingDays: () => (asked.push('days'), daysReply.promise),
    });
    const start = home.initializeData();
    // For the days case the banners are delivered first and the test waits until the days are
    // requested, so the sign-out lands during the second load. In the other case it lands during
    // the first.
    if (late === 'days') {
      bannerReply.give(banners());
      await until(() => asked.includes('days'));
    }
    // Undefined in the banners case and the loaded record in the days case; either way the late
    // reply must leave it as it is.
    const before = home.bannerResponse;
    // Advancing the session is what makes the running load out of date. In the days case the
    // second give to the banners has no effect, since a promise settles once.
    session.advance();
    bannerReply.give(banners());
    daysReply.give(days());
    await start;
    // isLoading stays true on purpose: an outdated run may not touch even the loading flag,
    // because the screen state no longer belongs to its user.
    expect([home.isLoading, home.bannerResponse, home.remainingDaysResponse, home.descriptionLines, overlays]).toEqual([true, before, undefined, [], []]);
    // In the banners case the days were never asked for, so the run stops at the first outdated
    // reply instead of carrying on with the next request.
    expect(asked).toEqual(late === 'days' ? ['banners', 'days'] : ['banners']);
  });

  it('a refresh whose banners arrive after the user signed out keeps what is shown and loads no statistics', async () => {
    const reply = held<CorporateBannersResponse>();
    const refreshStatistics = jest.fn(async () => undefined);
    let first = true;
    // The first call answers at once to fill the screen; later calls wait on the held reply, so
    // the refresh is still pending when the session advances.
    const { home } = fakeHome({ banners: () => (first ? ((first = false), Promise.resolve(banners())) : reply.promise), refreshStatistics });
    await home.initializeData();
    const shown = home.bannerResponse;
    const refresh = home.refreshData();
    session.advance();
    reply.give(banners());
    await refresh;
    // Compared by identity, since the late reply has equal content and toEqual could not tell the
    // two apart.
    expect(home.bannerResponse).toBe(shown);
    expect(refreshStatistics).not.toHaveBeenCalled();
  });
});

describe('employee management', () => {
  let messages: Array<[string, string]>;
  let employees: ManageEmployeesScreenController;

  // Company 501 has approved and pending employees to work on. Both lists are loaded before each
  // test, so request counts taken later include this first load.
  beforeEach(async () => {
    await signedInAs('501');
    messages = [];
    employees = new ManageEmployeesScreenController(PENDING_TAB, (m, t) => messages.push([t, m]));
    await employees.initializeData();
  });

  // Reads the cache through the readers, not the controller, so it shows what a refresh really
  // stored: approved names, pending names and the pending total.
  const names = () => [approvedEmployees().map((e) => e.fname), pendingEmployees().map((e) => e.fname), pendingEmployeeTotal()];

  it('loads both lists and the count, then approves with the employee\'s user id and refreshes', async () => {
    expect(names()).toEqual([['Yusuf', 'Tariq'], ['Mariam'], 1]);
    await employees.approveEmployee('602');
    expect(sent('corporate/employee/approvel').map((r) => r.body)).toEqual([{ user_id: '602' }]);
    expect(messages).toEqual([['Employee Approval', 'Employee approved successfully']]);
    // The action starts its refresh without waiting. Statistics are requested after the lists and
    // the count, so once that request appears the earlier records are in the cache.
    await until(() => sent('employee/statistics').length > 0);
    // Mariam moves from the pending list to the approved one and the total falls from 1 to 0, all
    // from the reload.
    expect(names()).toEqual([['Yusuf', 'Mariam', 'Tariq'], [], 0]);
  });

  it('deletes an employee and shows a refusal\'s message under its title', async () => {
    await employees.deleteEmployee('603');
    await until(() => sent('employee/statistics').length > 0);
    expect(names()).toEqual([['Yusuf'], ['Mariam'], 1]);
    // Employee 603 is gone by now, so the back-end refuses. The refusal's own message appears
    // under the title that the success used.
    await employees.deleteEmployee('603');
    expect(messages).toEqual([
      ['Employee Deletion', 'Employee deleted successfully'],
      ['Employee Deletion', 'Employee not found'],
    ]);
  });

  it.each([
    ['approval', (c: ManageEmployeesScreenController) => c.approveEmployee('602'), 'corporate/employee/approvel', 'Employee approved successfully'],
    ['deletion', (c: ManageEmployeesScreenController) => c.deleteEmployee('602'), 'employee/delete', 'Employee deleted successfully'],
  ])('a second press of the %s of the same employee, while the first is on its way, is ignored', async (_case, act, p, message) => {
    // Both presses start before either reply arrives. The body check shows that one request went
    // out, and the message check that the ignored press says nothing.
    await Promise.all([act(employees), act(employees)]);
    expect(sent(p).map((r) => r.body)).toEqual([{ user_id: '602' }]);
    expect(messages.map(([, m]) => m)).toEqual([message]);
    await until(() => sent('employee/statistics').length > 0);
    // Once it has ended, the same employee can be pressed again.
    await act(employees);
    // Only the number of requests matters here: whatever the back-end answers to the repeated
    // action, the press must get past the guard.
    expect(sent(p)).toHaveLength(2);
    // Gives a refresh from the second press time to reach its last request before the test ends.
    await until(() => sent('employee/statistics').length > 1);
  });

  it.each([
    ['approval', (c: ManageEmployeesScreenController) => c.approveEmployee('602'), 'corporate/employee/approvel', ['Employee Approval', 'No Internet']],
    ['deletion', (c: ManageEmployeesScreenController) => c.deleteEmployee('602'), 'employee/delete', ['Employee Deletion', 'No Internet']],
  ])('a failed %s says so under its title and reloads nothing', async (_case, act, p, message) => {
    // The load in beforeEach has already asked for this list, so the test compares with that
    // number instead of zero.
    const before = sent('corporate/employee/approved').length;
    fail(p, 'drop');
    await act(employees);
    expect(messages).toEqual([message]);
    expect(sent('corporate/employee/approved')).toHaveLength(before);
  });

  it('offers a retry when the first load gets neither list, and stops a refresh at a failed count', async () => {
    // Signing in again empties the cache that beforeEach filled; otherwise the lists loaded there
    // would still be available to the new controller.
    await signedInAs('501');
    const fresh = new ManageEmployeesScreenController(0, () => undefined);
    fail('corporate/employee/approved', 'drop');
    fail('corporate/employee/unapproved', 'drop');
    await fresh.initializeData();
    expect([fresh.isLoading, fresh.loadFailed]).toEqual([false, true]);
    // The two list failures are used up, so this refresh gets its lists and stops at the count.
    // Statistics come after it and must not be requested.
    fail('corporate/employee/totalPending', 'drop');
    const statistics = sent('employee/statistics').length;
    await fresh.refreshData();
    expect(sent('employee/statistics')).toHaveLength(statistics);
  });
});

describe('company profile editor', () => {
  // progress is a balance, up on show and down on hide, so 0 at the end means that each opening
  // was matched by a closing. finished keeps the mode even when it is undefined, so an empty list
  // means that the editor never moved on.
  class View implements ProfileEditorView {
    progress = 0;
    messages: string[] = [];
    titled: Array<[string, string]> = [];
    finished: Array<string | undefined> = [];
    showProgress() {
      this.progress += 1;
    }
    hideProgress() {
      this.progress -= 1;
    }
    showMessage(m: string) {
      this.messages.push(m);
    }
    showTitled(m: string, t: string) {
      this.titled.push([t, m]);
    }
    finish(mode: string | undefined) {
      this.finished.push(mode);
    }
  }
  let view: View;
  let editor: CorporateUpdateProfileController;

  // The profile must be in the cache before initializeData, which fills the inputs from it. That
  // is how the company name and address reach the request below without being typed.
  beforeEach(async () => {
    await signedInAs('504');
    await getCorporateProfile();
    view = new View();
    editor = new CorporateUpdateProfileController(view, undefined, async () => undefined);
    editor.initializeData();
  });

  // Each row fills one more input than the row before, which fixes the order of the checks: first
  // name, last name, e-mail. With several inputs empty, only the first is reported.
  it.each([
    ['every required input empty', { firstName: '', lastName: '', companyEmail: '' }, 'Enter First Name'],
    ['the last name empty', { firstName: 'A', lastName: '', companyEmail: '' }, 'Enter Last Name'],
    ['the e-mail empty', { firstName: 'A', lastName: 'B', companyEmail: '' }, 'Enter Email'],
  ])('checks %s and sends nothing', async (_case, inputs, message) => {
    // The cast only satisfies the type of setInput; at run time k is whichever input name the row
    // holds.
    for (const [k, v] of Object.entries(inputs)) editor.setInput(k as 'firstName', v);
    await editor.checkValidation('launch');
    expect([view.messages, sent('corporate/update-profile')]).toEqual([[message], []]);
  });

  it('sends the inputs as typed with the cached mobile and the stored user id, then moves on', async () => {
    // One space passes the required check and is sent untrimmed, so only a truly empty first name
    // is refused. The emptied city is not required and goes out as an empty string.
    editor.setInput('firstName', ' ');
    editor.setInput('lastName', 'Khoury');
    editor.setInput('city', '');
    await editor.checkValidation('launch');
    expect(sent('corporate/update-profile').map((r) => r.body)).toEqual([
      {
        user_id: '504',
        company_name: 'Pearl Hospitality Group',
        company_address: 'Business Bay, Dubai',
        mobile: '971500000054',
        company_email: 'hr@pearl.example.com',
        city: '',
        about: '',
        first_name: ' ',
        last_name: 'Khoury',
      },
    ]);
    expect([view.progress, view.messages, view.finished]).toEqual([0, [PROFILE_UPDATED], ['launch']]);
    // The save must also reach the cached profile, where the readers find the status, and not just
    // close the editor.
    expect(companyProfile()?.profileStatus).toBe('1');
  });

  it.each([
    ['a refusal', () => fail('corporate/update-profile', 'status', { status: 422, message: 'The company email is invalid.' }, 422), 'The company email is invalid.'],
    ['no reply', () => fail('corporate/update-profile', 'drop'), 'No Internet'],
  ])('does not report %s as a success and closes the progress dialog', async (_case, arm, message) => {
    editor.setInput('firstName', 'Lina');
    editor.setInput('lastName', 'Khoury');
    arm();
    await editor.checkValidation(undefined);
    // The message replaces the success text, finish is not called, and isSaving falls back to
    // false so that the user can press again.
    expect([view.progress, view.messages, view.finished, editor.isSaving]).toEqual([0, [message], [], false]);
  });

  it('shows a picked logo at once, sends the profile id, and reverts a failed upload', async () => {
    // A real file in a fresh temporary directory, since the mocked filePart reads its bytes from
    // disk.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'logo-')), 'logo.png');
    fs.writeFileSync(file, 'png bytes');
    // Left pending on purpose: the next line checks that the picked path is shown before the
    // upload has finished, so uploadLogo has to set it ahead of its first await.
    const upload = editor.uploadLogo(file);
    expect(editor.imagePath).toBe(file);
    await upload;
    // The field is called user_id but carries the id of the profile, '4', and not the signed-in
    // user '504'.
    expect(sent('corporate/uploadImage').map((r) => r.body)).toEqual([{ user_id: '4' }]);
    expect(view.titled).toEqual([[IMAGE_UPDATE, 'Image updated successfully']]);
    expect(companyProfile()?.image).toMatch(/^uploads\/companies\/504-/);

    fail('corporate/uploadImage', 'drop');
    await editor.uploadLogo(`${file}.2`).catch(() => undefined);
    // The logo goes back to the last picture that uploaded, not to an empty one.
    expect(editor.imagePath).toBe(file);
    expect(view.titled[1]).toEqual([IMAGE_UPDATE, expect.any(String)]);
  });
});

describe('referral renewal', () => {
  it('shows the new code, ignores taps meanwhile, and ends the spinner on a failure', async () => {
    await signedInAs('501');
    await getCorporateProfile();
    const toasts: string[] = [];
    const tab = new CorporateProfileScreenController((m) => toasts.push(m));
    // As with the purchase, both taps start together, so the busy flag must be set before the
    // first await for one request to go out.
    await Promise.all([tab.updateReferral(), tab.updateReferral()]);
    expect(sent('corporate/update/referral')).toHaveLength(1);
    // The last four digits are made up by the back-end, so only their form is checked. The new
    // code is read from the cache, which the renewal has to update.
    expect(companyProfile()?.referralCode).toMatch(/^KV501\d{4}$/);
    expect(toasts).toEqual(['Referral code updated successfully']);

    // The reply is HTML and not a record, so it offers no message to show and the general failure
    // text is used.
    fail('corporate/update/referral', 'status', '<html>', 500);
    await tab.updateReferral();
    expect([tab.isLoading, toasts[1]]).toEqual([false, REFERRAL_FAILED]);
  });
});
