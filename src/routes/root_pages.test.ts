/*
 * Checks which pages count as root pages, using routing states built by hand, so no router runs.
 */
import { isRootPage } from './root_pages';
import { AppLocation } from './router/app_location';
import { RoutingState } from './router/routing_state';

/**
 * `isRootPage` reads the name and the query, so the remaining fields are fillers.
 */
function stateAt(location: string, name: string): RoutingState {
  const uri = AppLocation.parse(location);
  return new RoutingState({
    uri,
    matchedLocation: location.split('?')[0] ?? location,
    name,
    path: null,
    pathParameters: {},
    extra: null,
    error: null,
    pageKey: 'k',
  });
}

describe('root pages', () => {
  // The company search appears twice because its name alone is not enough: `fromRoleSwitch=1`
  // makes it a root page, and without the query it is an ordinary one.
  it.each([
    ['/home', 'home', true],
    ['/guest', 'guest', true],
    ['/login', 'login', true],
    ['/rec/company/search?fromRoleSwitch=1', 'rec-company-search', true],
    ['/rec/company/search', 'rec-company-search', false],
    ['/profile/font-settings', 'font-settings', false],
  ])('%s is a root page: %s', (location, name, root) => {
    expect(isRootPage(stateAt(location, name))).toBe(root);
  });
});
