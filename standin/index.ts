// The local stand-in for the backend and the three outside services (development and tests).
export { standinAddresses, standinDefaults, standinPorts } from './addresses';
export type { HeldRequest, LoggedRequest, RouteOverride, StandinControls } from './controls';
export { demoGuide } from './demo';
export { faultTable, type FaultName, type FaultOutcome, type FaultRow } from './faults';
export {
  demoInvitations,
  demoSignIns,
  seededSignIns,
  type DemoInvitation,
  type DemoSignIn,
} from './seed';
export { startStandinServers, type StandinServers } from './server';
export {
  createStandin,
  defaultPorts,
  routes,
  type Standin,
  type StandinAddresses,
  type StandinOptions,
} from './standin';
export type { SentMail } from './store';
export type { ServerName, StandinHandler, StandinRequest, StandinResponse } from './types';
