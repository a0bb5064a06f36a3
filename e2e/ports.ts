/**
 * Ports of the browser suite, apart from the ones `npm run app` uses. Settable, so that suites of
 * two checkouts on one machine do not meet.
 */
export const e2ePorts = {
  web: Number(process.env.BRELLOW_E2E_WEB_PORT ?? 19107),
  standin: Number(process.env.BRELLOW_E2E_STANDIN_PORT ?? 19110),
};
