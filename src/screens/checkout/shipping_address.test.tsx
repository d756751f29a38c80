/*
 * Drives the real address step inside a test model tree and checks what reaches the cart and the
 * state picker. The first test walks the whole form, from picking a state to the continue button.
 * The other two hold back the promises the step waits on, so the test itself decides when an
 * answer arrives: one answers out of order, one answers after the step is gone. Where a picker is
 * opened, DialogHost is rendered beside the step, because the pickers are drawn through showDialog
 * and not by the step itself.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Tools } from '@/common/tools';
import { ShippingMethodModel } from '@/models/shipping_method_model';
import { UserModel } from '@/models/user_model';
import { DialogHost } from '@/widgets/common/dialog_host';
import { ShippingAddress } from './shipping_address';

describe('address step', () => {
  // Tools is shared by the tests, so a stub left on it would answer in the next one too.
  afterEach(() => jest.restoreAllMocks());

  it('writes the state picked from the country list into the cart address', async () => {
    const shippingMethodModel = new ShippingMethodModel();
    // The stub starts no real load and keeps its arguments for the check at the end.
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

    // No state is typed: once a list is loaded the picker writes it straight into the address, and
    // the typed state input stays empty.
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
      // The continue handler defers its work with a zero timeout; this short wait lets that timer
      // run before the checks.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(tree.cartModel.address).toMatchObject({ country: 'EG', state: 'EGC', city: 'Nasr City' });
    expect(load.mock.calls[0][0]?.address?.state).toBe('EGC');
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('offers the states of the country picked last, though the states of one picked before come later', async () => {
    // Each call is parked with its own resolver, so the answers can be given in an order the test
    // chooses.
    const asked: { code: string | null | undefined; answer: (list: unknown[]) => void }[] = [];
    jest.spyOn(Tools, 'loadStatesByCountry').mockImplementation((code) => new Promise((answer) => asked.push({ code, answer })));
    const tree = testModelTree({ userModel: new UserModel(), shippingMethodModel: new ShippingMethodModel() });
    await render(
      <TestFrame tree={tree}>
        <ShippingAddress onNext={jest.fn()} />
        <DialogHost />
      </TestFrame>,
    );
    await screen.findByTestId('checkout-address');
    // The prefill asks for the states in the same run that shows the form, so the first entry is
    // there once the form is found.
    await act(async () => asked[0].answer([{ code: 'EGC', name: 'Cairo' }]));
    // The picker names the countries in the app's language; a code typed in the search leaves that one.
    for (const code of ['FR', 'DE']) {
      await fireEvent.press(screen.getByTestId('country-row'));
      await fireEvent.changeText(await screen.findByLabelText('Search...'), code);
      // The search also matches letters inside a country's name, so the check for no second row
      // makes sure the pressed one is the country meant.
      const [only, ...more] = within(await screen.findByTestId('country-picker')).getAllByRole('button');
      expect(more).toEqual([]);
      await fireEvent.press(only);
    }
    expect(asked.map((a) => a.code)).toEqual(['EG', 'FR', 'DE']);
    await act(async () => asked[2].answer([{ code: 'BE', name: 'Berlin' }]));
    // France was asked before Germany but answers after it; its turn has ended, so this list must
    // be dropped.
    await act(async () => asked[1].answer([{ code: 'IDF', name: 'Paris Region' }]));
    await fireEvent.press(screen.getByTestId('state-row'));
    expect(await screen.findByRole('button', { name: 'Berlin' })).toBeTruthy();
    // Checked only after Berlin is found, when the picker is surely open; before that the absence
    // would prove nothing.
    expect(screen.queryByRole('button', { name: 'Paris Region' })).toBeNull();
  });

  it('reads no states once the step is gone before the saved address came', async () => {
    const states = jest.spyOn(Tools, 'loadStatesByCountry');
    const tree = testModelTree({ userModel: new UserModel(), shippingMethodModel: new ShippingMethodModel() });
    let saved!: (address: null) => void;
    const read = jest.spyOn(tree.cartModel, 'getAddress').mockImplementation(() => new Promise((ok) => (saved = ok)));
    const view = await render(
      <TestFrame tree={tree}>
        <ShippingAddress onNext={jest.fn()} />
      </TestFrame>,
    );
    // Unmounting must wait until the cart is being read. Earlier, the resolver would not be set
    // yet and the step would stop at its first check, not the one tested here.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await view.unmount();
    await act(async () => saved(null));
    expect(states).not.toHaveBeenCalled();
  });
});
