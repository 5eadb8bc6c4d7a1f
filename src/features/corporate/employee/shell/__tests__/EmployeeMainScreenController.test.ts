/*
 * Runs the shell's controller against mocked services to pin down when the approval page opens and
 * when the loading ends. Each case builds a fresh controller, awaits its load and then reads the
 * flags, so no state passes between cases.
 */
import { EmployeeMainScreenController } from '../EmployeeMainScreenController';

function shell(confirmed: string | undefined, load = jest.fn(async () => undefined)) {
  const showApprovalPending = jest.fn();
  const c = new EmployeeMainScreenController({ getEmployeeProfile: load, confirmed: () => confirmed, showApprovalPending });
  return { c, showApprovalPending, load };
}

describe('the employee shell gate', () => {
  it.each([
    ['"0"', '0', true],
    ['"1"', '1', false],
    ['""', '', false],
  ])('confirmed %s: approval page %s', async (_case, confirmed, approval) => {
    const { c, showApprovalPending } = shell(confirmed);
    // Loading is already true before the first load, so the tabs cannot flash up ahead of the
    // gate.
    expect(c.isLoading).toBe(true);
    await c.initializeData();
    expect(showApprovalPending).toHaveBeenCalledTimes(approval ? 1 : 0);
    // Approved: the tabs show, opening on the home.
    expect(c.isLoading).toBe(approval);
    expect(c.page).toBe(0);
  });

  it('a profile that cannot be loaded ends the loading with a retry, which loads again', async () => {
    // Only the first call rejects; the second falls back to the resolving function, which lets one
    // mock play both the failure and the retry.
    const load = jest.fn<Promise<undefined>, []>(async () => undefined).mockRejectedValueOnce(new Error('No Internet'));
    const { c, showApprovalPending } = shell('1', load);
    await c.initializeData();
    expect(c).toMatchObject({ isLoading: false, failed: true });
    expect(showApprovalPending).not.toHaveBeenCalled();
    await c.initializeData();
    expect(c).toMatchObject({ isLoading: false, failed: false });
  });
});
