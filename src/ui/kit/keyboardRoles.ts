/**
 * Gives the web build's controls the keys their roles have in browsers. The phones' controls are
 * native ones that bring their own, so there is nothing to install there.
 */
export function installKeyboardRoles(): () => void {
  return () => {};
}
