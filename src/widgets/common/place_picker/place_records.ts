import { LatLng } from '@/platform/maps';

/** One autocomplete suggestion, or a message row (no id, nothing matched). */
export class AutoCompleteItem {
  constructor(
    public id: string | undefined,
    public text: string,
    /** Start of the matched part, in UTF-16 code units. */
    public offset: number,
    public length: number,
  ) {}
}

/** One place near the chosen point. */
export class NearbyPlace {
  constructor(
    public name: string,
    public iconUrl: string,
    public latLng: LatLng,
  ) {}
}

/** The chosen place, handed back to the page that opened the picker. */
export class LocationResult {
  constructor(
    public name: string,
    public locality: string,
    public latLng: LatLng,
    public streetLine: string,
    public countryCode: string,
    public city: string,
    public state: string,
    public zip: string,
  ) {}
}
