import { convertDate } from './messageTime';

// Local times: the tests run in a zone 14 hours ahead of UTC, so a time read in UTC shows.
const at = (clock: string) => {
  const [hours, minutes] = clock.split(':').map(Number);
  return new Date(2024, 4, 16, hours, minutes).getTime();
};

describe("a message's time", () => {
  it.each([
    ['00:30', '5/16/24 12:30 am'],
    ['01:07', '5/16/24 01:07 am'],
    ['09:05', '5/16/24 09:05 am'],
    ['11:59', '5/16/24 11:59 am'],
    ['12:00', '5/16/24 12:00 pm'],
    ['12:30', '5/16/24 12:30 pm'],
    ['13:07', '5/16/24 1:07 pm'],
    ['21:05', '5/16/24 9:05 pm'],
    ['23:59', '5/16/24 11:59 pm'],
  ])('%s reads %s', (clock, text) => {
    expect(convertDate(at(clock))).toBe(text);
  });

  it('reads a date text as the date constructor does, in local time', () => {
    expect(convertDate('2024-05-16T10:00:00Z')).toBe('5/17/24 12:00 am');
  });

  it.each([[undefined], [null], [''], ['not a date']])('%j reads as no time', (time) => {
    expect(convertDate(time)).toBe('');
  });
});
