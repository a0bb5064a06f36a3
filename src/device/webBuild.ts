/** Whether the app runs as the web build; the web variant of this file says so. */
export const isWebBuild = false;
