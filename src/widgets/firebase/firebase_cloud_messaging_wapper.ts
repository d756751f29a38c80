/*
 * Connects the push service to one delegate. All three kinds of delivery end in its onResume, so
 * the call itself doesn't tell the delegate which way a message came.
 */
import { Platform } from 'react-native';

import { pushMessaging, type PushMessage } from '@/platform/push';

/** The receiver of push messages (the app root). */
export interface FirebaseCloudMessagingDelegate {
  onResume(message: PushMessage): void;
}

export abstract class FirebaseCloudMessagagingAbs {
  delegate: FirebaseCloudMessagingDelegate | undefined;
  abstract init(): void;
}

/** Hands every push message (in front, resumed, launched) to its delegate. */
export class FirebaseCloudMessagagingWapper extends FirebaseCloudMessagagingAbs {
  private service = pushMessaging();

  constructor(private readonly platformOS: string = Platform.OS) {
    super();
  }

  init(): void {
    // Takes the service installed now, which may not be the one the field got at construction.
    this.service = pushMessaging();
    this.firebaseCloudMessagingListeners();
  }

  firebaseCloudMessagingListeners(): void {
    if (this.platformOS === 'ios') this.iOSPermission();
    const deliver = (message: PushMessage) => {
      // Read at delivery, so the delegate may be set late; a message arriving before that is
      // dropped.
      this.delegate?.onResume(message);
    };
    this.service.onMessage(deliver);
    this.service.onResume(deliver);
    this.service.onLaunch(deliver);
  }

  iOSPermission(): void {
    // Not awaited: the callbacks are registered whatever the user answers.
    void this.service.requestPermission({ sound: true, alert: true, badge: true, provisional: false });
  }
}
