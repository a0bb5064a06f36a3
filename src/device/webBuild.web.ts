/** Whether the app runs as the web build. */
export const isWebBuild = true;
