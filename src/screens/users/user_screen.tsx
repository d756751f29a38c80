import React, { useCallback } from 'react';

import { useModels } from '@/common/model_tree';
import { useModel } from '@/models/use_model';
import { SettingScreen } from '@/screens/settings';
import { mirrorSignOut } from './firebase_mirror';
import { logoutShopper } from './logout';

/** The profile tab: the settings of the logged-in user, rebuilt whenever the user model changes. */
export function UserScreen() {
  const { userModel, cartModel } = useModels();
  useModel(userModel);
  const onLogout = useCallback(async () => {
    await logoutShopper(userModel, cartModel);
    await mirrorSignOut();
  }, [userModel, cartModel]);
  return <SettingScreen user={userModel.user} onLogout={onLogout} />;
}
