import { logReadFailure, readText, type JsonMap } from './json_read';

export interface AddressJson {
  first_name: string | null;
  last_name: string | null;
  address_1: string | null;
  address_2: string;
  city: string | null;
  state: string | null;
  country: string | null;
  email: string | null;
  phone: string | null;
  postcode: string | null;
  mapUrl: string | null;
}

export type AddressBookEntry = Omit<AddressJson, 'mapUrl'>;

function filled(text: string | null): boolean {
  return text !== null && text !== '';
}

/** A shopper's postal and contact address (billing, shipping, address book). */
export class Address {
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  street: string | null = null;
  city: string | null = null;
  state: string | null = null;
  /** Two-letter ISO code, as the shop uses it. */
  country: string | null = null;
  phoneNumber: string | null = null;
  zipCode: string | null = null;
  /** Link to the place picked on the map. */
  mapUrl: string | null = null;

  /** Reads an address object of the shop (an order's "billing"); a value that is no text is thrown. */
  static fromJson(json: JsonMap): Address {
    const a = new Address();
    readShopFields(a, json);
    return a;
  }

  /** Reads a stored address; a value that is no text ends the reading (logged), the rest stays empty. */
  static fromLocalJson(json: JsonMap): Address {
    const a = new Address();
    try {
      readShopFields(a, json);
      a.mapUrl = readText(json, 'mapUrl');
    } catch (e) {
      logReadFailure(e);
    }
    return a;
  }

  /** The order body's "billing"/"shipping" object and the saved shipping address. */
  toJson(): AddressJson {
    return { ...this.toJsonEncodable(), mapUrl: this.mapUrl };
  }

  /** An address-book entry: the same keys without "mapUrl". */
  toJsonEncodable(): AddressBookEntry {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      address_1: this.street,
      address_2: '',
      city: this.city,
      state: this.state,
      country: this.country,
      email: this.email,
      phone: this.phoneNumber,
      postcode: this.zipCode,
    };
  }

  /** Everything but the postcode and the map link is needed. */
  isValid(): boolean {
    return [this.firstName, this.lastName, this.email, this.street, this.city, this.state, this.country, this.phoneNumber].every(filled);
  }

  toString(): string {
    return `${this.street ?? 'null'}${this.country ?? 'null'}${this.city ?? 'null'}`;
  }
}

/**
 * The fields the shop's address object and the stored form share, in their
 * reading order; the first value that is no text is thrown, the fields before
 * it stay set.
 */
function readShopFields(a: Address, json: JsonMap): void {
  a.firstName = readText(json, 'first_name');
  a.lastName = readText(json, 'last_name');
  a.street = readText(json, 'address_1');
  a.city = readText(json, 'city');
  a.state = readText(json, 'state');
  a.country = readText(json, 'country');
  a.email = readText(json, 'email');
  a.phoneNumber = readText(json, 'phone');
  a.zipCode = readText(json, 'postcode');
}
