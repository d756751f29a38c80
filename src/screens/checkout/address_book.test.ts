/*
 * Exercises the address book against in-memory document stores: the order and stored shape of
 * entries, the duplicate rule, and what happens with damaged data or a position out of range.
 * Entries come from one helper with fixed defaults, so each case states only the fields that
 * matter to it.
 */
import { withMemoryStores } from '@test/support/memory_stores';
import { Address } from '@/models/address';
import { addToBook, mayAddToBook, readAddressBook, removeFromBook } from './address_book';

function address(fields: Partial<Address>): Address {
  return Object.assign(new Address(), { firstName: 'Mona', street: '1 Nile St', city: 'Cairo', state: 'C', zipCode: '11511', country: 'EG', mapUrl: 'http://map', ...fields });
}

describe('address book', () => {
  const stores = withMemoryStores();

  it('keeps addresses newest first, without the map link', async () => {
    expect(await addToBook(address({ city: 'Cairo' }))).toBe(true);
    expect(await addToBook(address({ city: 'Giza' }))).toBe(true);
    expect((await readAddressBook()).map((a) => a.city)).toEqual(['Giza', 'Cairo']);
    stores.restart();
    const stored = stores.document('address').data as Record<string, unknown>[];
    // Compares the exact keys in order, so a map link written to the store would fail here,
    // although the helper sets mapUrl on each address.
    expect(Object.keys(stored[0])).toEqual(['first_name', 'last_name', 'address_1', 'address_2', 'city', 'state', 'country', 'email', 'phone', 'postcode']);
  });

  it.each([
    ['the same four texts, other names, phone, e-mail and country', { firstName: 'Ali', phoneNumber: '9', email: 'a@b.co', country: 'SA' }, false],
    ['another city', { city: 'Giza' }, true],
    ['another street', { street: '2 Nile St' }, true],
    ['another postcode', { zipCode: '11512' }, true],
    ['another state', { state: 'GZ' }, true],
  ])('%s may be saved: %p', async (_name, change, may) => {
    await addToBook(address({}));
    const other = address(change);
    // Only city, street, postcode and state are passed on, so the first row is refused despite its
    // different name, phone, e-mail and country.
    expect(await mayAddToBook({ city: other.city!, street: other.street!, zipCode: other.zipCode!, state: other.state! })).toBe(may);
  });

  it('lets a damaged book be saved over, and removes an entry by position', async () => {
    stores.putDocument('address', { data: 'not a list' });
    stores.restart();
    // Text in place of a list makes the read throw; mayAddToBook catches that and answers true.
    expect(await mayAddToBook({ city: 'Cairo', street: '1 Nile St', zipCode: '11511', state: 'C' })).toBe(true);
    stores.putDocument('address', {});
    stores.restart();
    await addToBook(address({ city: 'A' }));
    await addToBook(address({ city: 'B' }));
    // The newest entry comes first, so the book is B, A and position 0 is B.
    await removeFromBook(0);
    expect((await readAddressBook()).map((a) => a.city)).toEqual(['A']);
    // Position 5 is past the end: the range error is caught and logged inside, so the call
    // resolves and the book is unchanged.
    await removeFromBook(5);
    expect((await readAddressBook()).map((a) => a.city)).toEqual(['A']);
  });
});
