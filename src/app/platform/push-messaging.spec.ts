/*
 * Checks the browser variants directly, without dependency injection. Asking for a token or topic
 * rejects with the refusal error, while listening resolves quietly.
 */
import { PlainAlert, WindowPlainAlert } from './plain-alert';
import { PushRefusedError, WebPushMessaging } from './push-messaging';

describe('push messaging in the browser', () => {
  it('is skipped as if the member had refused it', async () => {
    const push = new WebPushMessaging();
    await expect(push.getToken()).rejects.toBeInstanceOf(PushRefusedError);
    await expect(push.subscribeToTopic('people')).rejects.toBeInstanceOf(PushRefusedError);
    await expect(push.startListening()).resolves.toBeUndefined();
  });
});

describe('the plain alert', () => {
  it('hands the text to the web view’s own alert box', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const plain: PlainAlert = new WindowPlainAlert();
    // The markup must arrive unchanged, neither stripped nor escaped, since the box shows plain
    // text.
    plain.show('<b>Blocked</b>');
    expect(alert).toHaveBeenCalledWith('<b>Blocked</b>');
  });
});
