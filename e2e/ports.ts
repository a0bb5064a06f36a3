/** Ports of the browser suite, apart from the ones `npm run app` uses. */
export const e2ePorts = { web: 19107, standin: 19110 };

/** The stand-in's four servers from one base port, as the app's settings expect them. */
export function standinPorts(base: number) {
  return { main: base, linkMetadata: base + 1, urlMetadata: base + 2, mailingList: base + 3 };
}
