/**
 * The failure text the app state models keep after a failed load: a fixed
 * sentence (ending in a space) followed by the failure's text form.
 */
export const requestFailurePrefix =
  'There is an issue with the app during request the data, please contact admin for fixing the issues ';

export function requestFailureText(failure: unknown): string {
  return requestFailurePrefix + String(failure);
}
