import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { ShippingMethodModel } from '@/models/shipping_method_model';
import { UserModel } from '@/models/user_model';
import { DialogHost } from '@/widgets/common/dialog_host';
import { ShippingAddress } from './shipping_address';

describe('address step', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes the state picked from the country list into the cart address', async () => {
    const shippingMethodModel = new ShippingMethodModel();
    const load = jest.spyOn(shippingMethodModel, 'getShippingMethods').mockResolvedValue(undefined);
    const tree = testModelTree({ userModel: new UserModel(), shippingMethodModel });
    const onNext = jest.fn();
    await render(
      <TestFrame tree={tree}>
        <ShippingAddress onNext={onNext} />
        <DialogHost />
      </TestFrame>,
    );
    // The default country (EG) has a packed list of states: a picker, not a typed field.
    await fireEvent.press(await screen.findByTestId('state-row'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cairo' }));
    expect(screen.getByTestId('state-row')).toHaveTextContent(/^Cairo/);

    const type = async (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
    await type('First Name', 'Mona');
    await type('Last Name', 'Adel');
    await type('Phone number', '0100');
    await type('Email', 'mona@example.com');
    await type('City', 'Nasr City');
    await type('Street Name', '1 Nile St');
    await type('Zip-code', '11511');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE TO REVIEW' }));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(tree.cartModel.address).toMatchObject({ country: 'EG', state: 'EGC', city: 'Nasr City' });
    expect(load.mock.calls[0][0]?.address?.state).toBe('EGC');
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
