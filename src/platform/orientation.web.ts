/** The browser build follows the window: nothing to lock. */
export async function lockPortrait(): Promise<void> {}
