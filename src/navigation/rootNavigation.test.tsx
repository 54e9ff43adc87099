/*
 * Drives the navigation object over a rendered root stack and judges each move by the route names
 * and parameters it leaves behind. Every test calls `setUp` for a stack of its own, so no routes
 * carry over.
 */
import { act, screen } from '@testing-library/react-native';

import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { standIn } from '../testing/standIns';
import { rootNavigationFrom } from './rootNavigation';

function setUp(initial: 'Login' | 'Navbar' = 'Login') {
  // Stand-ins for every screen: these tests are about navigation alone.
  const { navigation } = renderRootStack(initial, { Navbar: standIn('Navbar') });
  // The container's ref stands in for a screen's navigation: both reach the same root stack.
  const root = rootNavigationFrom(navigation as never);
  // Awaiting `act` lets the navigator's state updates settle before the next step or assertion
  // reads the stack.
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
    // Login lies at the bottom, so popping to it removes all three routes above; without the `pop`
    // option a second Login would be pushed.
    await run(() => root.navigate('Login'));
    expect(routes()).toEqual(['Login']);
  });

  it('merges new parameters into a route it returns to', async () => {
    const { root, run, routes, paramsOf } = setUp('Navbar');
    await run(() => root.navigate('NotificationEvent', { id: 1, registeredId: 3 }));
    await run(() => root.navigate('Help'));
    // The new `id` 2 overwrites 1, while `registeredId` 3, absent from this call, survives because
    // of the `merge` option.
    await run(() => root.navigate('NotificationEvent', { id: 2 }));
    expect(routes()).toEqual(['Navbar', 'NotificationEvent']);
    expect(paramsOf('NotificationEvent')).toEqual({ id: 2, registeredId: 3 });
  });

  it("takes a tab's name to the tab bar, which selects that tab", async () => {
    const { root, run, routes, paramsOf } = setUp();
    await run(() => root.navigate('Navbar'));
    await run(() => root.navigate('Settings'));
    // Profile is no root route: the call becomes a move to Navbar with the tab as its `screen`
    // parameter, which also pops Settings.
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
    // A reset installs a new one-route state instead of popping, so it does not depend on Login
    // already being in the stack.
    await run(() => root.reset('Login'));
    expect(routes()).toEqual(['Login']);
  });
});
