import { getCurrentLocale } from '@/common/tools/locale';

export type StatusOrder = 'pendding' | 'onHold' | 'processing' | 'completed' | 'failed' | 'refunded' | 'cancelled';

const titles: Record<StatusOrder, string> = {
  pendding: 'Pending payment ',
  onHold: 'On-hold',
  processing: 'Processing',
  completed: 'Completed',
  failed: 'Failed',
  refunded: 'Refunded',
  cancelled: 'Cancelled',
};

export function getTitleStatus(status: StatusOrder): string {
  return titles[status];
}

const normal: StatusOrder[] = ['pendding', 'onHold', 'processing', 'completed'];
const failedFlow: StatusOrder[] = ['pendding', 'failed', 'processing', 'completed'];
const refundedFlow: StatusOrder[] = ['pendding', 'onHold', 'processing', 'completed', 'refunded'];
const cancelledFlow: StatusOrder[] = ['pendding', 'failed', 'cancelled'];

/** The flow an order with this status goes through, and its current step (the status text matched exactly). */
export function statusFlow(status: string | null | undefined): { flow: StatusOrder[]; current: StatusOrder } {
  switch (status) {
    case 'on-hold':
      return { flow: normal, current: 'onHold' };
    case 'processing':
      return { flow: normal, current: 'processing' };
    case 'completed':
      return { flow: normal, current: 'completed' };
    case 'failed':
      return { flow: failedFlow, current: 'failed' };
    case 'refunded':
      return { flow: refundedFlow, current: 'refunded' };
    case 'cancelled':
      return { flow: cancelledFlow, current: 'cancelled' };
    default:
      return { flow: normal, current: 'pendding' };
  }
}

export interface TimelineStep {
  index: number;
  status: StatusOrder;
  title: string;
  /** Done or current. */
  isActive: boolean;
  showLine: boolean;
  /** The line leaving this step is coloured: the step is done, not current. */
  lineActive: boolean;
  time: Date | null;
}

/** The steps of the timeline: creation date at the first step, change date at the current one. */
export function timelineSteps(status: string | null | undefined, createdAt: Date | null, dateModified: Date | null): TimelineStep[] {
  const { flow, current } = statusFlow(status);
  const c = flow.indexOf(current);
  const n = flow.length;
  return flow.map((member, i) => ({
    index: i,
    status: member,
    title: titles[member],
    isActive: i <= c,
    showLine: i < n - 1,
    lineActive: i <= c && member !== current,
    time: i === 0 ? createdAt : i === c ? dateModified : null,
  }));
}

/** A timeline date: year, short month and day in the current locale, ", " written "." (Mar 5.2020). */
export function converTime(date: Date | null | undefined, locale: string = getCurrentLocale()): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  let text: string;
  try {
    text = new Intl.DateTimeFormat(locale.replace('_', '-'), { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  } catch {
    text = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  }
  return text.split(', ').join('.');
}
