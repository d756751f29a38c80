/**
 * The failure text the app state models keep after a failed load: a fixed
 * sentence (ending in a space) followed by the failure's text form.
 */
export const requestFailurePrefix =
  'There is an issue with the app during request the data, please contact admin for fixing the issues ';

export function requestFailureText(failure: unknown): string {
  return requestFailurePrefix + String(failure);
}

/** What a model that loads from the backend shows of a load. */
export interface LoadReport {
  isLoading: boolean;
  message: string;
  notifyListeners(): void;
}

/**
 * Waits for a load and reports its end: on success `keep` takes the result
 * and the message is cleared; on failure the failure text is kept and what
 * was loaded before stays. Either way loading ends and listeners are told.
 * Never fails.
 */
export async function reportLoad<T>(model: LoadReport, request: () => Promise<T>, keep: (result: T) => void): Promise<void> {
  try {
    const result = await request();
    keep(result);
    model.isLoading = false;
    model.message = '';
  } catch (e) {
    model.isLoading = false;
    model.message = requestFailureText(e);
  }
  model.notifyListeners();
}
