import React, { useEffect } from 'react';

import { Navigator } from '../../common/navigation';
import type { User } from '../../models/user';
import type { UserModel } from '../../models/user_model';
import { LoginScreen } from '../users/login';

function LoginPage({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return <LoginScreen fromCart />;
}

/**
 * Opens the login screen from the cart and settles when it closes: with the
 * user who logged in there, or undefined when the shopper left without one.
 */
export function loginFromCart(userModel: UserModel): Promise<User | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const gone = () => {
      if (done) return;
      done = true;
      resolve(userModel.loggedIn && userModel.user !== undefined ? userModel.user : undefined);
    };
    Navigator.push(<LoginPage onGone={gone} />, 'LoginScreen');
  });
}
