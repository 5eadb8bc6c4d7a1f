/*
 * Checks the insurance rules on their own, then drives the home controller with services that
 * record their names in call order. Work put off with `later` is collected instead of run, so a
 * test can look at the state before and after the notice.
 */
import { EmployeeHomeScreenController, type EmployeeHomeServices } from '../EmployeeHomeScreenController';
import { employeeInsuranceChip, isInsured } from '../employeeHomeRules';

describe('the insurance chip', () => {
  it.each([
    ['yes', true],
    ['YES', true],
    ['no', false],
    ['', false],
    [undefined, false],
  ])('insurance %s: insured %s', (insurance, insured) => {
    expect(isInsured(insurance)).toBe(insured);
  });

  it.each([
    ['pending', 'Insurance Coverage Under Review', 'clock'],
    ['verified', 'Insurance is accepted', 'check'],
    ['Pending', 'Insurance is unacceptable', 'cross'],
    ['failed', 'Insurance is unacceptable', 'cross'],
  ])('status %s reads "%s"', (status, text, icon) => {
    expect(employeeInsuranceChip(status)).toMatchObject({ text, icon });
  });
});

/**
 * Builds a fresh controller with its recorders; `overrides` come last and replace single services,
 * such as one that must fail.
 */
function home(insurance: { insurance: string; status: string } | undefined, overrides: Partial<EmployeeHomeServices> = {}) {
  const order: string[] = [];
  // `void` drops the number that `push` returns, so the step fits `Promise<void>`.
  const step = (name: string) => jest.fn(async () => void order.push(name));
  const later: Array<() => void> = [];
  const services: EmployeeHomeServices = {
    getBanners: step('banners'),
    getDashboardData: step('dashboard'),
    getAllAvailableDoctors: step('doctors'),
    getAllCategories: step('categories'),
    getEmployeeProfile: step('profile'),
    getDashboardStatistics: step('statistics'),
    insurance: () => insurance,
    showNotice: jest.fn(),
    later: (run) => void later.push(run),
    ...overrides,
  };
  return { c: new EmployeeHomeScreenController(services), services, order, later };
}

describe('the employee home', () => {
  it('loads in order, then shows an insured employee the notice on the next turn', async () => {
    const t = home({ insurance: 'Yes', status: 'pending' });
    await t.c.initializeData();
    expect(t.order).toEqual(['banners', 'dashboard', 'doctors', 'categories']);
    expect(t.c.loading).toBe(false);
    // The load is over but the queued callback has not run, which proves that the notice waits for
    // a later turn.
    expect(t.services.showNotice).not.toHaveBeenCalled();
    t.later.forEach((run) => run());
    expect(t.services.showNotice).toHaveBeenCalledWith('pending');
  });

  it('no notice for an employee without insurance, and the refresh never shows it nor reloads the doctors', async () => {
    const t = home({ insurance: 'no', status: '' });
    await t.c.initializeData();
    expect(t.later).toHaveLength(0);
    // Emptied in place, since the steps hold on to this very array; what follows then lists the
    // refresh alone.
    t.order.length = 0;
    await t.c.refreshData();
    expect(t.order).toEqual(['banners', 'profile', 'statistics']);
  });

  it('a load that fails ends the loading with a retry', async () => {
    // The third of four steps rejects, so the controller returns before it reads the insurance,
    // and nothing is queued.
    const t = home(undefined, { getAllAvailableDoctors: jest.fn(async () => Promise.reject(new Error('No Internet'))) });
    await t.c.initializeData();
    expect(t.c).toMatchObject({ loading: false, failed: true });
    expect(t.later).toHaveLength(0);
  });
});
