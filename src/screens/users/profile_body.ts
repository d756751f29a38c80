import type { User } from '@/models/user';

export interface ProfileFields {
  displayName: string;
  email: string;
  niceName: string;
  url: string;
  currentPassword: string;
  newPassword: string;
}

/** The profile update's body, keys in the order the shop server reads them; "cookie" is added by the client. */
export function profileBody(user: User, fields: ProfileFields, shopType: string): Record<string, unknown> {
  const social = user.isSocial === true;
  const magento = shopType === 'magento';
  const body: Record<string, unknown> = {
    user_id: user.id,
    display_name: fields.displayName,
    user_email: magento && !social && fields.email === user.email ? '' : fields.email,
    user_nicename: fields.niceName,
    user_url: fields.url,
  };
  if (!social && fields.newPassword !== '') body.user_pass = fields.newPassword;
  if (!social && fields.currentPassword !== '') body.current_pass = fields.currentPassword;
  return body;
}

/** A Magento shop needs the current password of an account that is not a social login. */
export function needsCurrentPassword(user: User, fields: ProfileFields, shopType: string): boolean {
  return fields.currentPassword === '' && shopType === 'magento' && user.isSocial !== true;
}
