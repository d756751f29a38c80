/*
 * Runs the push wrapper against an in-memory messaging service to check the order of its calls on
 * each platform and a message's way to the delegate. A fresh service is installed before each
 * wrapper is built, because the wrapper takes the installed one at construction and again in
 * init().
 */
import { MemoryPushMessaging, setPushMessaging, type DeliveryKind, type PushMessage } from '@/platform/push';
import { FirebaseCloudMessagagingWapper } from './firebase_cloud_messaging_wapper';

describe('push wrapper', () => {
  let service: MemoryPushMessaging;
  beforeEach(() => {
    service = new MemoryPushMessaging();
    setPushMessaging(service);
  });
  afterEach(() => setPushMessaging(undefined));

  it('on iOS asks for permission (sound, alert, badge; not provisional) before registering the callbacks', () => {
    new FirebaseCloudMessagagingWapper('ios').init();
    // The whole list is compared, so an extra call or another order fails too.
    expect(service.calls).toEqual(['requestPermission', 'onMessage', 'onResume', 'onLaunch']);
    expect(service.permissionRequests).toEqual([{ sound: true, alert: true, badge: true, provisional: false }]);
  });

  it('on Android asks for nothing', () => {
    new FirebaseCloudMessagagingWapper('android').init();
    expect(service.calls).toEqual(['onMessage', 'onResume', 'onLaunch']);
    expect(service.permissionRequests).toEqual([]);
  });

  it.each<DeliveryKind>(['message', 'resume', 'launch'])('hands a %s message to the delegate unchanged', (kind) => {
    const wrapper = new FirebaseCloudMessagagingWapper('android');
    wrapper.init();
    const received: PushMessage[] = [];
    // Set after init() on purpose: the registered callback looks the delegate up at each delivery.
    wrapper.delegate = { onResume: (m) => received.push(m) };
    const message = { notification: { title: 'T', body: 'B', tag: 'x' }, data: { 'google.message_id': 'm' } };
    service.deliver(message, kind);
    expect(received).toHaveLength(1);
    // Demands the same object; a copy with equal fields would fail.
    expect(received[0]).toBe(message);
  });

  it('does nothing with a message before a delegate is set', () => {
    new FirebaseCloudMessagagingWapper('android').init();
    expect(() => service.deliver({ data: {} })).not.toThrow();
  });
});
