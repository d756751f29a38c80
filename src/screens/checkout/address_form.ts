import { isBlank, Validator } from '@/common/tools';

/** The address form's text inputs. */
export interface AddressFields {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  state: string;
  city: string;
  street: string;
  zipCode: string;
}

export type AddressField = keyof AddressFields;

/** The messages a field shows when it is empty, by field. */
export interface RequiredMessages {
  firstNameIsRequired: string;
  lastNameIsRequired: string;
  phoneIsRequired: string;
  emailIsRequired: string;
  stateIsRequired: string;
  cityIsRequired: string;
  streetIsRequired: string;
  zipCodeIsRequired: string;
}

/**
 * The messages of the form's failing inputs (none when it passes). A field of
 * blanks counts as empty. The state is typed, and required, only when the
 * country has no packed list of states.
 */
export function validateAddressForm(fields: AddressFields, m: RequiredMessages, stateTyped: boolean): Partial<Record<AddressField, string>> {
  const errors: Partial<Record<AddressField, string>> = {};
  const required: [AddressField, string][] = [
    ['firstName', m.firstNameIsRequired],
    ['lastName', m.lastNameIsRequired],
    ['phoneNumber', m.phoneIsRequired],
    ['email', m.emailIsRequired],
    ['city', m.cityIsRequired],
    ['street', m.streetIsRequired],
    ['zipCode', m.zipCodeIsRequired],
  ];
  if (stateTyped) required.push(['state', m.stateIsRequired]);
  for (const [field, message] of required) {
    if (isBlank(fields[field])) errors[field] = message;
  }
  if (errors.email === undefined) {
    const invalid = Validator.validateEmail(fields.email);
    if (invalid !== null) errors.email = invalid;
  }
  return errors;
}

/** A state list entry: a map with "code" and "name", or a plain text. */
export function stateEntry(entry: unknown): { value: string; label: string } {
  if (typeof entry === 'object' && entry !== null) {
    const map = entry as Record<string, unknown>;
    return { value: String(map.code ?? ''), label: String(map.name ?? map.code ?? '') };
  }
  return { value: String(entry), label: String(entry) };
}

/** Whether the list holds the state, judged by the kind of its first entry. */
export function listHoldsState(list: readonly unknown[], state: string | null): boolean {
  if (list.length === 0 || state === null) return false;
  const first = list[0];
  if (typeof first === 'object' && first !== null) return list.some((e) => stateEntry(e).value === state);
  return list.includes(state);
}

/** The map link of a chosen place: the map service's page for its position. */
export function mapLink(base: string, lat: number, lng: number): string {
  return `${base}/maps?q=${lat},${lng}&hl=es&z=14&amp;output=embed`;
}
