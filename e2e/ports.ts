/** Ports of the browser suite, apart from the ones `npm run app` uses. */
export const e2ePorts = { web: 19107, standin: 19110 };
