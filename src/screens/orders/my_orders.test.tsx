import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Order } from '@/models/order';
import { OrderModel } from '@/models/order_model';
import { UserModel } from '@/models/user_model';
import { appendGuestOrder } from '@/screens/checkout/guest_orders';
import { Services } from '@/services';
import { MyOrders } from '.';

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
