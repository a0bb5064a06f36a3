import { shortDate } from '../../records';

/**
 * A message's time as the conversation shows it: the en-US short date, then the time of day on
 * the 12-hour clock, in the phone's time zone ("5/16/23 09:05 am", "5/16/23 12:30 pm"). Morning
 * hours keep their leading zero; noon and midnight read 12. Nothing for a missing or unreadable
 * time.
 */
export function convertDate(time: number | string | null | undefined): string {
  const date = shortDate(time);
  if (date === '') return '';
  const moment = new Date(time as number | string);
  const hours = moment.getHours();
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  const suffix = hours < 12 ? 'am' : 'pm';
  const hour =
    hours % 12 === 0 ? '12' : hours < 12 ? String(hours).padStart(2, '0') : String(hours - 12);
  return `${date} ${hour}:${minutes} ${suffix}`;
}
