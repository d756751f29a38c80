/*
 * Checks how an address moves between its forms: the shop's billing object, the stored JSON, the
 * address book entry, and the text form. One filled sample address, built anew for each use, feeds
 * the round trips and the validity cases, and captured console lines show that a damaged stored
 * value is logged instead of thrown. The order fixture supplies the shop's real key names.
 */
import { Address } from './address';
import { captureConsoleLines } from '@test/support/console_lines';

const order: Record<string, unknown> = require('@test/shop/fixtures/orders--retrieve-an-order.json');

const full = () =>
  Object.assign(new Address(), {
    firstName: 'Mona', lastName: 'Adel', email: 'mona@example.com', street: 'Main St 5', city: 'Cairo',
    state: 'C', country: 'EG', phoneNumber: '0100', zipCode: '11511', mapUrl: 'https://maps/x',
  });

const logs = captureConsoleLines();

describe('Address', () => {
  it("reads an order's billing address of the shop", () => {
    const a = Address.fromJson(order.billing as Record<string, unknown>);
    expect(a).toMatchObject({ firstName: 'John', lastName: 'Doe', street: '969 Market', city: 'San Francisco', state: 'CA', country: 'US', email: 'john.doe@example.com', zipCode: '94103', mapUrl: null });
    expect(a.phoneNumber).toBe((order.billing as Record<string, unknown>).phone);
  });

  it('writes the 11 keys in order, with "address_2" empty and empty fields null', () => {
    // With just the first name set, the other model fields write null; "address_2" has no field
    // behind it and is written as a constant empty text.
    const json = Object.assign(new Address(), { firstName: 'Mona' }).toJson();
    expect(Object.keys(json)).toEqual(['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'country', 'email', 'phone', 'postcode', 'mapUrl']);
    expect(json).toMatchObject({ first_name: 'Mona', address_2: '', last_name: null, mapUrl: null });
  });

  it('round-trips through the stored form; the address book form has no map link', () => {
    const a = full();
    // The pass through JSON text matters: null survives it but undefined would drop its key, so
    // the result is what storage really gives back.
    expect(Address.fromLocalJson(JSON.parse(JSON.stringify(a.toJson())))).toEqual(a);
    const entry = a.toJsonEncodable();
    expect(entry).not.toHaveProperty('mapUrl');
    expect(Address.fromLocalJson(JSON.parse(JSON.stringify(entry)))).toEqual(Object.assign(full(), { mapUrl: null }));
  });

  it('stops reading a stored address at a value that is no text, logging it', () => {
    // The keys are read in a fixed order with "city" before "state" and "phone". The number 7 ends
    // the reading there, so the two valid texts after it are never taken.
    const a = Address.fromLocalJson({ first_name: 'A', last_name: 'B', address_1: 'S', city: 7, state: 'X', phone: '1' });
    expect(a).toMatchObject({ firstName: 'A', lastName: 'B', street: 'S', city: null, state: null, phoneNumber: null });
    expect(logs).toHaveLength(1);
  });

  it.each([
    ['complete', {}, true],
    ['without postcode and map link', { zipCode: '', mapUrl: null }, true],
    ['without phone', { phoneNumber: '' }, false],
    ['without state', { state: null }, false],
  ])('is valid when %s: %s', (_case, fields, expected) => {
    // Both an empty text and null count as missing.
    expect(Object.assign(full(), fields).isValid()).toBe(expected);
  });

  it('writes street, country and city as its text form', () => {
    expect(String(full())).toBe('Main St 5EGCairo');
  });
});
