import { decodeHtmlEntities } from '@/common/tools/html_entities';

/** The text of a note's HTML: line breaks kept, other tags dropped, entities decoded. */
export function noteText(html: string | null | undefined): string {
  if (!html) return '';
  const text = html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeHtmlEntities(text).trim();
}

/** A note's date as day/month/year without leading zeros (5/3/2020); the text itself when it is no date. */
export function formatTime(date: string | null | undefined): string {
  if (!date) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!m) return date;
  return `${Number(m[3])}/${Number(m[2])}/${Number(m[1])}`;
}
