import { demoInvitations, demoSignIns } from './seed';

/** What a person trying the app needs from the stand-in, printed when it starts. */
export function demoGuide(): string[] {
  return [
    'Demo sign-ins:',
    ...demoSignIns.map((demo) => `  ${demo.role.padEnd(8)} ${demo.email}  ${demo.password}`),
    'Invitation codes for "Create an account" (each signs up one account until a restart):',
    ...demoInvitations.map((invitation) => `  ${invitation.role.padEnd(8)} ${invitation.code}`),
    'Password-reset codes are "mailed" to this log, on a "[stand-in mail]" line.',
  ];
}
