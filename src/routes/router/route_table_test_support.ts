import type { RouteDefinition, RouteRedirect } from './route_definition';

const page = () => null;

/** A route for the router's tests; its page draws nothing. */
export const testRoute = (
  path: string,
  name: string,
  redirect?: RouteRedirect,
): RouteDefinition => ({
  path,
  name,
  page,
  redirect,
});

/** The route table the router's tests start from. */
export const TEST_ROUTES: readonly RouteDefinition[] = [
  testRoute('/', 'root'),
  testRoute('/home', 'home'),
  testRoute('/list', 'list'),
  testRoute('/pick', 'pick'),
  testRoute('/job/:id', 'job'),
  testRoute('/login', 'login'),
];
