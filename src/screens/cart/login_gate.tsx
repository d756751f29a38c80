import type { User } from '@/models/user';
import { pushLoginScreen } from '@/screens/users/login';

/**
 * Opens the login screen from the cart and settles when it closes: with the
 * user who logged in there, or undefined when the shopper left without one.
 */
export function loginFromCart(): Promise<User | undefined> {
  return pushLoginScreen({ fromCart: true });
}
