import { Tools } from '@/common/tools';

/** A news post's date as the pages show it: how long ago, in English; "" for a text that is not a date. */
export function newsDateText(date: string | null | undefined): string {
  return Tools.formatDateString(date ?? '');
}
