import React, { useCallback } from 'react';

import { useModels } from '@/common/model_tree';
import { useModel } from '@/models/use_model';
import { SettingScreen } from '@/screens/settings';
import { mirrorSignOut } from './firebase_mirror';

/** The profile tab: the settings of the logged-in user, rebuilt whenever the user model changes. */
export function UserScreen() {
  const { userModel } = useModels();
  useModel(userModel);
  const onLogout = useCallback(async () => {
    await userModel.logout();
    await mirrorSignOut();
  }, [userModel]);
  return <SettingScreen user={userModel.user} onLogout={onLogout} />;
}
