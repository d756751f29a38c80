import { parseIsoDate } from '@/common/tools/dates';

/** How long ago a message arrived: days, else hours, else seconds under a minute, else minutes (counts truncated). */
export function getTime(date: string | null | undefined, now: number = Date.now()): string {
  const at = parseIsoDate(date ?? '');
  if (at === null) return '';
  const ms = now - at;
  const seconds = Math.trunc(ms / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (days >= 1) return `${days} days ago`;
  if (hours >= 1) return `${hours} hours ago`;
  if (minutes < 1) return `${seconds} seconds ago`;
  return `${minutes} minutes ago`;
}
