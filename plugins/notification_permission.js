'use strict';
// Android 13 and later show push messages only to apps that declare
// POST_NOTIFICATIONS (and that the shopper then allows): the settings
// screen's notification switch asks for it.
const { AndroidConfig } = require('expo/config-plugins');

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

function withNotificationPermission(config) {
  return AndroidConfig.Permissions.withPermissions(config, [POST_NOTIFICATIONS]);
}

module.exports = withNotificationPermission;
module.exports.POST_NOTIFICATIONS = POST_NOTIFICATIONS;
