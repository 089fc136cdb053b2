/** Settings every request instance starts from; `createInstance` options are deep-merged over them. */
export const REQUEST_DEFAULTS = {
  // The account service answers within seconds; past 10 s the person is better served by a retry.
  timeout: 10000,
  // Sign-in steps rely on the service's session cookies.
  withCredentials: true,
  headers: {
    // The service speaks JSON only, both ways.
    Accept: 'application/json',
    'Content-Type': 'application/json',
  },
} as const;
