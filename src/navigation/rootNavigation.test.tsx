import { act, screen } from '@testing-library/react-native';

import { renderRootStack, rootRoutes } from '../testing/navigation';
import { rootNavigationFrom } from './navigation';

// Stand-ins for the screens: these tests are about start-up and navigation alone.
jest.mock('../accounts/LoginScreen', () => ({
  LoginScreen: require('../testing/standIns').standIn('Login'),
}));
jest.mock('./NavbarNavigator', () => ({
  NavbarNavigator: require('../testing/standIns').standIn('Navbar'),
}));

function setUp(initial: 'Login' | 'Navbar' = 'Login') {
  const { navigation } = renderRootStack(initial);
  // The container's ref stands in for a screen's navigation: both reach the same root stack.
  const root = rootNavigationFrom(navigation as never);
  const run = (step: () => void) => act(step);
  const routes = () => rootRoutes(navigation);
  const paramsOf = (name: string) =>
    navigation.getRootState()?.routes.find((route) => route.name === name)?.params;
  return { root, run, routes, paramsOf };
}

describe('root navigation', () => {
  it('pushes a route that is not in the stack ("Continue without login")', async () => {
    const { root, run, routes } = setUp();
    await run(() => root.navigate('Navbar'));
    expect(routes()).toEqual(['Login', 'Navbar']);
    expect(await screen.findByText('Navbar')).toBeTruthy();
  });

  it('returns to a route already in the stack, dropping the routes above it', async () => {
    const { root, run, routes } = setUp();
    await run(() => root.navigate('Signup'));
    await run(() => root.navigate('Navbar'));
    await run(() => root.navigate('Settings'));
    expect(routes()).toEqual(['Login', 'Signup', 'Navbar', 'Settings']);
    await run(() => root.navigate('Login'));
    expect(routes()).toEqual(['Login']);
  });

  it('merges new parameters into a route it returns to', async () => {
    const { root, run, routes, paramsOf } = setUp('Navbar');
    const loginAction = jest.fn();
    const first = { name: 'First' } as never;
    const second = { name: 'Second' } as never;
    await run(() => root.navigate('NotificationEvent', { eventData: first, loginAction }));
    await run(() => root.navigate('Help'));
    await run(() => root.navigate('NotificationEvent', { eventData: second, loginAction }));
    expect(routes()).toEqual(['Navbar', 'NotificationEvent']);
    expect(paramsOf('NotificationEvent')).toEqual({ eventData: second, loginAction });
  });

  it("takes a tab's name to the tab bar, which selects that tab", async () => {
    const { root, run, routes, paramsOf } = setUp();
    await run(() => root.navigate('Navbar'));
    await run(() => root.navigate('Settings'));
    await run(() => root.navigate('Profile'));
    expect(routes()).toEqual(['Login', 'Navbar']);
    expect(paramsOf('Navbar')).toMatchObject({ screen: 'Profile' });
  });

  it('goes back one route and resets to a single route', async () => {
    const { root, run, routes } = setUp();
    await run(() => root.navigate('Navbar'));
    await run(() => root.navigate('Info'));
    await run(() => root.goBack());
    expect(routes()).toEqual(['Login', 'Navbar']);
    await run(() => root.navigate('Settings'));
    await run(() => root.reset('Login'));
    expect(routes()).toEqual(['Login']);
  });
});
