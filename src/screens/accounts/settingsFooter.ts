/** The year of `now` in UTC: the first four characters of its JSON date text, never local. */
export function footerYear(now: Date): string {
  return JSON.stringify(now).slice(1, 5);
}

export function footerText(now: Date): string {
  return `© ${footerYear(now)} Brellow Reader. All rights reserved.`;
}
