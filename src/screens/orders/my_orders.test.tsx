import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Order } from '@/models/order';
import { OrderModel } from '@/models/order_model';
import { UserModel } from '@/models/user_model';
import { appendGuestOrder } from '@/screens/checkout/guest_orders';
import { Services } from '@/services';
import { MyOrders } from '.';

// The list's paging, not its scrolling: reaching the end of the list is a button here. The
// list reports its end once for each content it reached the end of, as a scrolled list does.
jest.mock('@shopify/flash-list', () => require('@test/support/flash_list_paging').pagingFlashListModule());

describe('order history of a guest', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists the orders kept on the device newest first', async () => {
    jest.spyOn(Services.instance, 'getMyOrders').mockResolvedValue([]);
    const tree = testModelTree({ userModel: new UserModel(), orderModel: new OrderModel() });
    // The payment step appends each guest order at the end: the older one first.
    await appendGuestOrder(new Order({ id: 11, number: '11', status: 'pending', createdAt: new Date(2026, 0, 2), total: 30 }));
    await appendGuestOrder(new Order({ id: 12, number: '12', status: 'pending', createdAt: new Date(2026, 0, 3), total: 40 }));
    await render(
      <TestFrame tree={tree}>
        <MyOrders />
      </TestFrame>,
    );
    await screen.findByTestId('orders-count');
    expect(screen.getByTestId('orders-count')).toHaveTextContent('2 items');
    expect(screen.getAllByRole('button', { name: /^#/ }).map((b) => b.props.accessibilityLabel)).toEqual(['#12', '#11']);
  });
});

describe('order history of a logged-in shopper', () => {
  afterEach(() => jest.restoreAllMocks());

  const orders = (page: number, n: number) =>
    Array.from({ length: n }, (_, i) => new Order({ id: page * 100 + i, number: String(page * 100 + i), status: 'processing', createdAt: new Date(2026, 0, 1), total: 10 }));

  it('loads on while the history has further pages, even when its end is reached within a second of the page before', async () => {
    // 45 orders, 20 a page.
    const pages: Record<number, Order[]> = { 1: orders(1, 20), 2: orders(2, 20), 3: orders(3, 5), 4: [] };
    const asked = jest.spyOn(Services.instance, 'getMyOrders').mockImplementation(async (q) => pages[q.page ?? 1] ?? []);
    const userModel = new UserModel();
    userModel.loggedIn = true;
    const tree = testModelTree({ userModel, orderModel: new OrderModel() });
    await render(
      <TestFrame tree={tree}>
        <MyOrders />
      </TestFrame>,
    );
    expect(await screen.findByTestId('orders-count')).toHaveTextContent('20 items');
    await act(async () => fireEvent.press(screen.getByTestId('list-end')));
    expect(screen.getByTestId('orders-count')).toHaveTextContent('40 items');
    // The end of the longer list, reached while the page before still settles.
    await act(async () => fireEvent.press(screen.getByTestId('list-end')));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => new Promise((r) => setTimeout(r, 1300)));
    expect(screen.getByTestId('orders-count')).toHaveTextContent('45 items');
    expect(asked.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);
  }, 15000);
});
