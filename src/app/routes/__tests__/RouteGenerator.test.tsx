/*
 * Checks which page each route name leads to, by comparing the component name of the element that
 * generateRoute returns, without rendering it. Each test starts from a freshly set up app with the
 * sign-in operation replaced by a stub, because every navigation may start a background sign-in.
 * The tests then write the user type, the active flag or the sign-in body into the preferences
 * before they navigate, since the generator reads its state from there.
 */
import { APIRequest } from '@/core/api/APIRequest';
import { ResponseHelper } from '@/core/api/ResponseHelper';
import { prefs } from '@/core/prefs/PreferenceUtils';
import { ROUTE_NAMES, RouteGenerator } from '@/app/routes/RouteGenerator';
import { homeFor } from '@/core/session/userType';
import { setupApp } from '@/test/setupApp';

/**
 * A component gives its function name and a host element its tag. A wrapped component, whose type
 * is an object, would give "[object Object]" and match none of the expected names.
 */
const typeName = (el: { type: unknown }) => (typeof el.type === 'function' ? (el.type as { name: string }).name : String(el.type));

describe('route table', () => {
  let signIn: jest.SpyInstance;
  beforeEach(async () => {
    await setupApp();
    signIn = jest.spyOn(APIRequest.instance, 'signIn').mockResolvedValue(new ResponseHelper());
  });
  // The stub sits on the process-wide endpoint object, which outlives a single test, so it has to
  // be taken off again.
  afterEach(() => signIn.mockRestore());

  it.each([
    ['doctor', 'DoctorHome'],
    ['customer', 'ActionScreen'],
    ['corporate', 'CorporateMainScreen'],
    ['employee', 'EmployeeMainScreen'],
    ['babysitter', 'NurseHome'],
    ['nurse', 'NurseHome'],
    ['', 'NurseHome'],
    ['Doctor', 'NurseHome'],
  ])('the home of user type %p is %s', (type, home) => {
    // The match is exact and NurseHome is the fallback: both the empty type and the capitalised
    // "Doctor" end there.
    expect(homeFor(type)).toBe(home);
  });

  it('shows the welcome screen on "/" while not signed in, whatever the type', async () => {
    prefs().saveUserType('doctor');
    expect(typeName((await RouteGenerator.generateRoute('/')).element)).toBe('Welcome');
  });

  it.each([
    ['babysitter', 'NurseHome'],
    ['nurse', 'NurseHome'],
    ['', 'NurseHome'],
    ['customer', 'ActionScreen'],
    ['doctor', 'DoctorHome'],
  ])('shows the home of a signed-in %p on "/"', async (type, home) => {
    prefs().saveUserType(type);
    // Awaited so that the active flag is set before the root route reads it; otherwise the welcome
    // page could come back.
    await prefs().setIsActive();
    expect(typeName((await RouteGenerator.generateRoute('/')).element)).toBe(home);
  });

  it('has 24 named routes, each with its own page', async () => {
    expect(ROUTE_NAMES).toHaveLength(24);
    // The root is left out because its page depends on the session; the tests above cover it.
    for (const name of ROUTE_NAMES.filter((n) => n !== '/')) {
      expect(typeName((await RouteGenerator.generateRoute(name)).element)).not.toBe('ErrorPage');
    }
    // These three rows carry parameters. The first two open the same tabs route, so only the flag
    // in the props tells them apart.
    expect((await RouteGenerator.generateRoute('/home2')).element.props).toEqual({ isBaBySitter: true });
    expect((await RouteGenerator.generateRoute('/home')).element.props).toEqual({ isBaBySitter: false });
    expect((await RouteGenerator.generateRoute('/medecines')).element.props).toEqual({ flag: false });
  });

  it.each(['/Signup', '/nope', '', 'signup'])('shows the error page for %p', async (name) => {
    expect(typeName((await RouteGenerator.generateRoute(name)).element)).toBe('ErrorPage');
  });

  it('starts a background re-sign-in only when a sign-in body is stored', async () => {
    await RouteGenerator.generateRoute('/');
    // The sign-in is started without being awaited. Yielding to a zero timer lets its pending
    // promise steps run, so the check that nothing was sent does not pass merely by looking too
    // early.
    await new Promise((r) => setTimeout(r, 0));
    expect(signIn).not.toHaveBeenCalled();
    prefs().saveLoginParams({ mobile: '1', password: 'p' });
    await RouteGenerator.generateRoute('/signup');
    await new Promise((r) => setTimeout(r, 0));
    expect(signIn).toHaveBeenCalledWith({ mobile: '1', password: 'p' });
  });
});
