/*
 * Checks validateAddressForm from one filled set of fields, blanking or spoiling a single field
 * per row. Each required message is a distinct short word, so a mix-up between two fields would
 * show.
 */
import { validateAddressForm, type AddressFields } from './address_form';

const messages = {
  firstNameIsRequired: 'first',
  lastNameIsRequired: 'last',
  phoneIsRequired: 'phone',
  emailIsRequired: 'email',
  stateIsRequired: 'state',
  cityIsRequired: 'city',
  streetIsRequired: 'street',
  zipCodeIsRequired: 'zip',
};
const filled: AddressFields = {
  firstName: 'Mona',
  lastName: 'Adel',
  phoneNumber: '0100',
  email: 'mona@example.com',
  state: 'Giza',
  city: 'Cairo',
  street: '1 Nile St',
  zipCode: '11511',
};

describe('address form', () => {
  it('passes a filled form, with or without a typed state', () => {
    expect(validateAddressForm(filled, messages, true)).toEqual({});
    // With stateTyped false the state never joins the required list, so an empty one passes.
    expect(validateAddressForm({ ...filled, state: '' }, messages, false)).toEqual({});
  });

  it.each([
    ['firstName', '', 'first'],
    ['lastName', '   ', 'last'],
    ['phoneNumber', '', 'phone'],
    ['email', ' ', 'email'],
    ['email', 'mona.example.com', 'The E-mail Address must be a valid email address.'],
    ['email', 'mona@example', 'The E-mail Address must be a valid email address.'],
    ['city', '\t', 'city'],
    ['street', '', 'street'],
    ['zipCode', '', 'zip'],
    ['state', ' ', 'state'],
  ])('%s %p fails with %p', (field, value, message) => {
    // Compares the whole result, so no second field may fail; a blank e-mail gives only its
    // required message because the format check is then skipped.
    expect(validateAddressForm({ ...filled, [field]: value }, messages, true)).toEqual({ [field]: message });
  });
});
