export interface RegistrationTexts {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
}

/** The notice that stops a registration, or null when it may go to the shop. */
export function registrationRefusal(texts: RegistrationTexts, agreed: boolean): string | null {
  if (texts.firstName === undefined || texts.lastName === undefined || texts.email === undefined || texts.password === undefined) {
    return 'Please input fill in all fields';
  }
  if (!agreed) return 'Please agree with our terms';
  return null;
}

export function registrationWelcome(email: string | null | undefined): string {
  return `Welcome ${email ?? ''}!`;
}
