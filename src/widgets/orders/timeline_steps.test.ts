/*
 * Checks the timeline's logic without rendering it: each status is turned into short text rows
 * that show the flow, the filled steps, the coloured lines and the dates together. The same two
 * dates serve every status, so a row also shows which of them landed on which step. Separate cases
 * pin the untrimmed title and the date format.
 */
import { converTime, timelineSteps } from './timeline_steps';

/**
 * Months count from 0 in this constructor, so 2 is March.
 */
const created = new Date(2020, 2, 5, 10, 0);
const modified = new Date(2020, 2, 9, 16, 30);

/** One text per step: number, title, filled (●) or grey (○), line coloured (=), grey (-) or none, date. */
function row(status: string): string[] {
  return timelineSteps(status, created, modified).map(
    (s) =>
      `${s.index + 1} ${s.title.trim()} ${s.isActive ? '●' : '○'}${s.showLine ? (s.lineActive ? '=' : '-') : ''}${s.time ? ` ${converTime(s.time, 'en')}` : ''}`,
  );
}

describe('status timeline', () => {
  // The last three spellings match no case exactly and fall back to the first step. There the
  // first step is also the current one, and the creation date wins over the change date.
  it.each<[string, string[]]>([
    ['completed', ['1 Pending payment ●= Mar 5.2020', '2 On-hold ●=', '3 Processing ●=', '4 Completed ● Mar 9.2020']],
    ['processing', ['1 Pending payment ●= Mar 5.2020', '2 On-hold ●=', '3 Processing ●- Mar 9.2020', '4 Completed ○']],
    ['on-hold', ['1 Pending payment ●= Mar 5.2020', '2 On-hold ●- Mar 9.2020', '3 Processing ○-', '4 Completed ○']],
    ['pending', ['1 Pending payment ●- Mar 5.2020', '2 On-hold ○-', '3 Processing ○-', '4 Completed ○']],
    ['failed', ['1 Pending payment ●= Mar 5.2020', '2 Failed ●- Mar 9.2020', '3 Processing ○-', '4 Completed ○']],
    ['refunded', ['1 Pending payment ●= Mar 5.2020', '2 On-hold ●=', '3 Processing ●=', '4 Completed ●=', '5 Refunded ● Mar 9.2020']],
    ['cancelled', ['1 Pending payment ●= Mar 5.2020', '2 Failed ●=', '3 Cancelled ● Mar 9.2020']],
    ['canceled', ['1 Pending payment ●- Mar 5.2020', '2 On-hold ○-', '3 Processing ○-', '4 Completed ○']],
    ['Completed', ['1 Pending payment ●- Mar 5.2020', '2 On-hold ○-', '3 Processing ○-', '4 Completed ○']],
    ['trash', ['1 Pending payment ●- Mar 5.2020', '2 On-hold ○-', '3 Processing ○-', '4 Completed ○']],
  ])('%s', (status, expected) => {
    expect(row(status)).toEqual(expected);
  });

  it('keeps the trailing blank of the first title', () => {
    expect(timelineSteps('pending', created, modified)[0].title).toBe('Pending payment ');
  });

  it('writes dates with the short month, ", " turned into "."', () => {
    expect(converTime(new Date(2020, 2, 5), 'en')).toBe('Mar 5.2020');
    // The underscore becomes a hyphen before formatting, since Intl rejects en_US with a
    // RangeError.
    expect(converTime(new Date(2021, 11, 25), 'en_US')).toBe('Dec 25.2021');
    expect(converTime(null, 'en')).toBe('');
  });
});
