/*
 * Checks how a path picks its route and how a page then reads its arguments. The first half runs
 * one shared matcher over a table whose patterns overlap on purpose, so the order of the table
 * decides several rows. The second half builds a routing state by hand, without the matcher, and
 * reads path parameters, query parameters and the extra object from it.
 */
import { AppLocation } from './app_location';
import { type RouteDefinition, RouteMatcher } from './route_definition';
import { RoutingState } from './routing_state';

const page = () => null;
/**
 * Order matters: "/company/detail/albums" fits both company patterns, and the earlier one wins
 * with companyId "albums" instead of the later one with "detail".
 */
const routes: RouteDefinition[] = [
  { path: '/profile/feedback', name: 'feedback', page },
  { path: '/profile/feedback/create', name: 'feedback-create', page },
  { path: '/profile/feedback/:id', name: 'feedback-detail', page },
  { path: '/company/detail/:companyId', name: 'company-detail', page },
  { path: '/company/:companyId/albums', name: 'company-albums', page },
  { path: '/message/chat/:userId', name: 'chat-detail', page },
  { path: '/notifications/message/:messageId/daily-jobs', name: 'daily-jobs', page },
];
const matcher = new RouteMatcher(routes);

describe('matching a path in table order', () => {
  // Decoding happens after the split into segments, so "a%2Fb" stays one segment and arrives as
  // "a/b". A malformed escape such as "%E0" is handed over as written. A trailing slash still
  // opens the literal route, since ":id" needs at least one character.
  it.each([
    ['/profile/feedback/create', 'feedback-create', {}],
    ['/profile/feedback/42', 'feedback-detail', { id: '42' }],
    ['/company/detail/albums', 'company-detail', { companyId: 'albums' }],
    ['/company/7/albums', 'company-albums', { companyId: '7' }],
    ['/message/chat/a%2Fb', 'chat-detail', { userId: 'a/b' }],
    ['/message/chat/%2042', 'chat-detail', { userId: ' 42' }],
    ['/message/chat/%E0', 'chat-detail', { userId: '%E0' }],
    ['/notifications/message/%20/daily-jobs', 'daily-jobs', { messageId: ' ' }],
    ['/profile/feedback/', 'feedback', {}],
  ])('%s opens %s with %j', (path, name, parameters) => {
    const found = matcher.match(path);
    expect(found?.route.name).toBe(name);
    expect(found?.pathParameters).toEqual(parameters);
  });

  it.each([
    ['a parameter needs a non-empty segment', '/message/chat/'],
    ['a parameter is one segment', '/message/chat/a/b'],
    ['literals compare with their case', '/Profile/Feedback'],
    ['the whole path must match', '/profile/feedback/create/more'],
  ])('matches nothing when %s: %s', (_, path) => {
    expect(matcher.match(path)).toBeNull();
  });

  it('lets a literal route win over a parameter route declared after it, not before', () => {
    // Same two routes in reverse order: "create" is now taken as an id, and the literal route is
    // not reached.
    const parameterFirst = new RouteMatcher([
      routes[2] as RouteDefinition,
      routes[1] as RouteDefinition,
    ]);
    expect(parameterFirst.match('/profile/feedback/create')?.pathParameters).toEqual({
      id: 'create',
    });
  });
});

describe('reading arguments from the routing state', () => {
  // Both classes are empty and so interchangeable to the type checker; only a check at run time
  // can tell them apart.
  class JobCard {}
  class Other {}
  const state = new RoutingState({
    uri: AppLocation.parse('/x/%20a%20?role=Recruiter&title=%20Hi%20&empty=&role2'),
    matchedLocation: '/x/%20a%20',
    name: 'x',
    path: '/x/:id',
    pathParameters: { id: ' a ' },
    extra: new JobCard(),
    error: null,
    pageKey: 'k',
  });

  // The values are read while the table is built, before the tests run, so `state` has to be
  // complete by then.
  it.each([
    ['a path parameter, decoded and untrimmed', state.pathParameter('id'), ' a '],
    ['a path parameter, trimmed', state.trimmedPathParameter('id'), 'a'],
    ['a missing path parameter: the empty text', state.pathParameter('companyId'), ''],
    ['a query parameter', state.queryParameter('title'), ' Hi '],
    ['a query parameter, trimmed', state.trimmedQueryParameter('title'), 'Hi'],
    ['an empty query parameter', state.queryParameter('empty'), ''],
    ['a query parameter without a value', state.queryParameter('role2'), ''],
    ['a missing query parameter stays absent', state.queryParameter('source'), undefined],
    ['a missing one trimmed stays absent', state.trimmedQueryParameter('source'), undefined],
    ['an exact comparison', state.queryEquals('role', 'Recruiter'), true],
    ['a comparison is case-sensitive', state.queryEquals('role', 'recruiter'), false],
    ['an extra object of the type asked for', state.extraOf(JobCard) instanceof JobCard, true],
    ['an extra object of another type is none', state.extraOf(Other), undefined],
  ])('%s', (_, value, expected) => {
    expect(value).toBe(expected);
  });

  it('gives the page arguments as path parameters merged with the query, the query winning', () => {
    // The copy keeps the path parameter id " a ", so the query's id has something to override.
    const shadowed = state.copyWith({ uri: AppLocation.parse('/x/1?id=from-query&from=feed') });
    expect(shadowed.pageArguments).toEqual({ id: 'from-query', from: 'feed' });
  });
});
