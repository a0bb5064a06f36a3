// @ts-check
// Where the stand-in listens unless told otherwise, and the addresses the app reaches it at.
// Defined here once: the stand-in, the app's build settings and their fallback, and the browser
// suite read them. Plain CommonJS without imports, so that the build's configuration loader,
// the app's bundle and Node all take it as it is.

/** @typedef {'main' | 'linkMetadata' | 'urlMetadata' | 'mailingList'} ServerName */

/**
 * The base addresses the app's settings point at.
 * @typedef {{ backend: string; site: string; linkMetadata: string; urlMetadata: string; mailingList: string }} StandinAddresses
 */

/** The stand-in's loopback host and first port: the backend and the site share that port. */
const standinDefaults = { host: '127.0.0.1', port: 4010 };

/** Path of the backend's API group on the main server. */
const backendPath = '/api:brellow';

/**
 * The stand-in's four servers from one base port: the main one, then the three outside services.
 * @param {number} base
 * @returns {Record<ServerName, number>}
 */
function standinPorts(base) {
  return { main: base, linkMetadata: base + 1, urlMetadata: base + 2, mailingList: base + 3 };
}

/**
 * Each server's origin on `host`.
 * @param {string} host
 * @param {Record<ServerName, number>} ports
 * @returns {Record<ServerName, string>}
 */
function standinOrigins(host, ports) {
  /** @param {number} port */
  const origin = (port) => `http://${host}:${port}`;
  return {
    main: origin(ports.main),
    linkMetadata: origin(ports.linkMetadata),
    urlMetadata: origin(ports.urlMetadata),
    mailingList: origin(ports.mailingList),
  };
}

/**
 * The base addresses of the servers at these origins.
 * @param {Record<ServerName, string>} origins
 * @returns {StandinAddresses}
 */
function addressesOf(origins) {
  return {
    backend: origins.main + backendPath,
    site: `${origins.main}/site`,
    linkMetadata: origins.linkMetadata,
    urlMetadata: origins.urlMetadata,
    mailingList: origins.mailingList,
  };
}

/**
 * The addresses of a stand-in on `host` from base port `port`; the defaults without them.
 * @param {string} [host]
 * @param {number} [port]
 * @returns {StandinAddresses}
 */
function standinAddresses(host = standinDefaults.host, port = standinDefaults.port) {
  return addressesOf(standinOrigins(host, standinPorts(port)));
}

module.exports = {
  addressesOf,
  backendPath,
  standinAddresses,
  standinDefaults,
  standinOrigins,
  standinPorts,
};
