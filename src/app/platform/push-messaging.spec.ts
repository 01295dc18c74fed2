/*
 * Checks that the browser variant turns token and topic requests into PushRefusedError while
 * listening simply resolves, that the phone variant hands topic joins to the messaging plugin, and
 * that the plain alert passes its text on unaltered. The plugin and the alert box are both
 * replaced, so no device or dialog is involved.
 */
import { FCM } from '@capacitor-community/fcm';

import { PlainAlert, WindowPlainAlert } from './plain-alert';
import { CapacitorPushMessaging, PushRefusedError, WebPushMessaging } from './push-messaging';

// Vitest hoists this call above the imports, so CapacitorPushMessaging gets the mocked plugin when
// its module loads.
vi.mock('@capacitor-community/fcm', () => ({ FCM: { subscribeTo: vi.fn() } }));

describe('push messaging in the browser', () => {
  it('is skipped as if the member had refused it', async () => {
    const push = new WebPushMessaging();
    await expect(push.getToken()).rejects.toBeInstanceOf(PushRefusedError);
    await expect(push.subscribeToTopic('people')).rejects.toBeInstanceOf(PushRefusedError);
    await expect(push.startListening()).resolves.toBeUndefined();
  });
});

describe('push messaging on the phone', () => {
  it('joins a topic through the messaging plugin, and passes on its refusal', async () => {
    const push = new CapacitorPushMessaging();
    // The one-time answers are used up in order: the first join resolves, the second rejects.
    vi.mocked(FCM.subscribeTo).mockResolvedValueOnce({ message: 'Subscribed to topic people' });
    vi.mocked(FCM.subscribeTo).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));

    await expect(push.subscribeToTopic('people')).resolves.toBeUndefined();
    await expect(push.subscribeToTopic('people')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(FCM.subscribeTo).toHaveBeenCalledWith({ topic: 'people' });
  });
});

describe('the plain alert', () => {
  it('hands the text to the web view’s own alert box', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const plain: PlainAlert = new WindowPlainAlert();
    plain.show('<b>Blocked</b>');
    expect(alert).toHaveBeenCalledWith('<b>Blocked</b>');
  });
});
