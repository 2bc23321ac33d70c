/** The API's routes that answer without a session; every other route under /api needs one. */
export const publicApiRoutes: ReadonlySet<string> = new Set([
  '/api/citizenportal/v3/citizen/login',
  '/api/citizenportal/v3/citizen/register',
  '/api/citizenportal/v3/citizen/reset-password/bycnic',
  '/api/citizenportal/v3/citizen/reset-password/bycnic-save',
  '/api/lists/provinces',
  '/api/lists/districts',
  '/api/lists/tehsils',
  '/api/lists/level-smart-search',
  '/api/lists/custom_fields',
]);
