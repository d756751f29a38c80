/**
 * A field the shopper has never edited is absent (undefined); one edited and
 * emptied is present with "". Sign-in needs both texts present.
 */
export function loginFieldsMissing(username: string | undefined, password: string | undefined): boolean {
  return username === undefined || password === undefined;
}

/** The greeting after a sign-in: "Welcome", a space, the name and " !". */
export function welcomeText(welcome: string, name: string | null | undefined): string {
  return `${welcome} ${name ?? ''} !`;
}

/** The notice of a refused or failed sign-in. */
export function warningText(message: string): string {
  return `Warning: ${message}`;
}

/** The column width of the login form: half the screen height, at most 700 and the room between the margins. */
export function loginColumnWidth(screenWidth: number, screenHeight: number): number {
  const room = Math.max(0, screenWidth - 60);
  const width = screenWidth / (2 / (screenHeight / screenWidth));
  return Math.min(width, 700, room);
}
