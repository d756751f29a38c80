/*
 * Drives the order detail page through its buttons and checks which requests reach the shop and
 * what the shopper then sees. The methods of the shared `Services` instance are replaced by spies
 * before each test, and `show` draws the page with fresh models and lets its opening requests
 * settle. A test then taps a button and compares the calls, often against a count taken after
 * opening.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withMemoryStores } from '@test/support/memory_stores';
import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { LocaleProvider } from '@/generated/l10n';
import { AfterShip } from '@/models/aftership';
import { AppModel } from '@/models/app_model';
import { Order } from '@/models/order';
import { OrderModel } from '@/models/order_model';
import { UserModel } from '@/models/user_model';
import { Services } from '@/services';
import { OrderDetail } from './order_detail';
import { AppNoticeHost, hideAppNotice } from '@/widgets/common/snack_bar';

withMemoryStores();

/**
 * Both texts must match the page's English words exactly, as the tests compare the note sent and
 * the notice shown with them.
 */
const REFUND_REQUEST_NOTE = 'The customer asked for a refund of this order.';
const REFUND_REQUEST_SENT = 'Your refund request was sent to the shop.';

/**
 * Builds a new object at each call, always with id 81, so tests differ only in the status.
 */
function order(status: string): Order {
  return Object.assign(new Order({ id: 81, number: '81', status, createdAt: new Date(2026, 0, 2), total: 30 }), { dateModified: new Date(2026, 0, 3) });
}

describe('order detail requests', () => {
  let services: Record<string, jest.SpyInstance>;
  beforeEach(() => {
    const s = Services.instance;
    // The update spy answers with an order of the status it was asked for, so a cancel comes back
    // as cancelled. Single tests override these answers where they need a delay or a failure.
    services = {
      tracking: jest.spyOn(s, 'getAllTracking').mockResolvedValue(Object.assign(new AfterShip(), { trackings: [] })),
      notes: jest.spyOn(s, 'getOrderNote').mockResolvedValue([]),
      update: jest.spyOn(s, 'updateOrder').mockImplementation(async (_id, { status }) => order(status)),
      note: jest.spyOn(s, 'createOrderNote').mockResolvedValue({ id: 1, dateCreated: '2026-01-04T10:00:00', note: REFUND_REQUEST_NOTE } as never),
      myOrders: jest.spyOn(s, 'getMyOrders').mockResolvedValue([]),
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The notice is hidden through a module function, not by unmounting, so it is cleared here to
    // keep it out of the next test.
    hideAppNotice();
  });

  async function show(status: string, languageCode = 'en') {
    // Only three models are supplied, hence the cast; a page that reads another one needs it added
    // here.
    const tree = new ModelTree({ appModel: new AppModel(), userModel: new UserModel(), orderModel: new OrderModel() } as unknown as RootModels);
    const onRefresh = jest.fn();
    const view = await render(
      <LocaleProvider languageCode={languageCode}>
        <ModelTreeProvider tree={tree}>
          <OrderDetail order={order(status)} onRefresh={onRefresh} />
          <AppNoticeHost />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    // An empty async act lets the answers of the opening requests arrive, so counts taken after
    // `show` already include them.
    await act(async () => undefined);
    return { view, onRefresh, tree };
  }
  // Finds the button by its accessible name and throws if there is none, so a tap also proves that
  // the button is there.
  const tap = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

  it.each(['pending', 'on-hold'])('cancels a %s order at the shop and shows the new status', async (status) => {
    await show(status);
    const notesBefore = services.notes.mock.calls.length;
    await tap('Cancel');
    expect(services.update.mock.calls).toEqual([[81, { status: 'cancelled', token: null }]]);
    expect(screen.getByText('Cancelled')).toBeTruthy();
    // The shop adds a note for the status change: the notes are asked for again.
    expect(services.notes.mock.calls.length).toBe(notesBefore + 1);
  });

  it('asks for no history once the page is gone before the cancel answered', async () => {
    // Set only when the update is requested, so Cancel has to be tapped before `answer` is called.
    // The page is unmounted between the two.
    let answer!: (o: Order) => void;
    services.update.mockImplementation(() => new Promise((ok) => (answer = ok)));
    const { view } = await show('pending');
    await tap('Cancel');
    await act(async () => view.unmount());
    await act(async () => answer(order('cancelled')));
    expect(services.myOrders).not.toHaveBeenCalled();
  });

  // The button is still found for these statuses, so it is the press that must send nothing.
  it.each(['processing', 'completed', 'cancelled', 'refunded', 'failed'])('sends no cancel for a %s order', async (status) => {
    await show(status);
    await tap('Cancel');
    expect(services.update).not.toHaveBeenCalled();
  });

  it('asks for a refund with an order note and leaves the status to the shop', async () => {
    await show('completed');
    const notesBefore = services.notes.mock.calls.length;
    await tap('Refunds');
    expect(services.note.mock.calls).toEqual([[81, { note: REFUND_REQUEST_NOTE, customerNote: true }]]);
    expect(services.update).not.toHaveBeenCalled();
    expect(services.notes.mock.calls.length).toBe(notesBefore + 1);
  });

  it('the refund request of a processing order records a note, then refreshes the history', async () => {
    const { onRefresh } = await show('processing');
    // This button also calls `onRefresh`, unlike Refunds, as the counts in the next test show.
    await tap('REFUND REQUEST');
    expect(services.note).toHaveBeenCalledTimes(1);
    expect(services.update).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each(['Refunds', 'REFUND REQUEST'])('%s: one request at a time, said when sent, and not sent again from the page', async (button) => {
    // Keeps the note request open until the test answers it, so the state before and after the
    // answer can be told apart.
    let answer: () => void = () => undefined;
    services.note.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ id: 1 } as never))));
    const { onRefresh } = await show('processing');
    // Both presses come without a wait between them, so the second falls while the first request
    // is still open.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    expect(services.note).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REFUND_REQUEST_SENT)).toBeNull();
    await act(async () => answer());
    expect(screen.getByText(REFUND_REQUEST_SENT)).toBeTruthy();
    // Once a request was sent, both buttons are spent, whichever of them sent it. The note count
    // therefore stays at 1, and `onRefresh` keeps the count of the first button: 0 for Refunds, 1
    // for REFUND REQUEST.
    await tap('Refunds');
    await tap('REFUND REQUEST');
    expect(services.note).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(button === 'Refunds' ? 0 : 1);
  });

  it("the refund request's note and notice are in the shopper's language", async () => {
    await show('completed', 'ar');
    // Waits for the button with `findByRole`, where `tap` would look only once. The name holds the
    // Arabic words, so finding it also shows that the language is in place.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'REFUNDS, المبالغ المستردة' })));
    expect(services.note.mock.calls).toEqual([[81, { note: 'طلب العميل استرداد مبلغ هذا الطلب.', customerNote: true }]]);
    expect(screen.getByText('تم إرسال طلب الاسترداد إلى المتجر.')).toBeTruthy();
    expect(screen.queryByText(REFUND_REQUEST_SENT)).toBeNull();
  });

  it('a refused refund request can be sent again', async () => {
    // Only the first call fails; the second gets the successful answer set up before each test.
    services.note.mockRejectedValueOnce(new Error('Exception: busy'));
    await show('completed');
    await tap('Refunds');
    expect(screen.queryByText(REFUND_REQUEST_SENT)).toBeNull();
    await tap('Refunds');
    expect(services.note).toHaveBeenCalledTimes(2);
    expect(screen.getByText(REFUND_REQUEST_SENT)).toBeTruthy();
  });

  it('asks for the notes once, not at every redraw', async () => {
    const { view, tree } = await show('completed');
    // Each redraw passes a new order object and a new callback with the same id, so requests tied
    // to object identity would raise the counts above 1.
    for (let i = 0; i < 3; i++) {
      view.rerender(
        <LocaleProvider languageCode="en">
          <ModelTreeProvider tree={tree}>
            <OrderDetail order={order('completed')} onRefresh={() => undefined} />
          </ModelTreeProvider>
        </LocaleProvider>,
      );
      await act(async () => undefined);
    }
    expect(services.notes.mock.calls.length).toBe(1);
    expect(services.tracking).toHaveBeenCalledTimes(1);
  });
});
