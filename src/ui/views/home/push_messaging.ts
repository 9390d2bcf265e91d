import { ensureFirebaseApp, messaging, type PushMessage, type Unsubscribe } from '@/platform/firebase';
import { requestNotificationPermission } from '@/platform/permissions';
import { Functions } from '@/utils/functions';
import { log } from '@/utils/logger';

// A push message's data may carry personal values: console lines name its keys only.
function describe(message: PushMessage): string {
  const keys = Object.keys(message.data);
  return `Message title: ${message.title}, body: ${message.body}, data: {${keys.join(', ')}}`;
}

async function backgroundHandler(message: PushMessage): Promise<void> {
  console.log(`Handling a background message: ${message.messageId}`);
}

/**
 * Registers this device for push messages each time the home shell starts: the messaging token
 * goes to the backend, and foreground messages are only noted. The answer removes the listeners.
 */
export function startPushMessaging(): () => void {
  const listeners: Unsubscribe[] = [];
  let stopped = false;

  async function registerNotification(): Promise<void> {
    await ensureFirebaseApp();
    messaging
      .getToken()
      .then((token) => Functions.pushRegister(token))
      .catch((error: unknown) => log.debug('No messaging token:', error));
    messaging.setBackgroundHandler(backgroundHandler);
    const granted = await requestNotificationPermission().catch((error: unknown) => {
      log.debug('Notification permission request failed:', error);
      return false;
    });
    if (!granted) {
      console.log('User declined or has not accepted permission');
      return;
    }
    console.log('User granted permission');
    if (!stopped) listeners.push(messaging.onMessage((message) => console.log(describe(message))));
  }

  registerNotification().catch((error: unknown) => log.debug('Push registration failed:', error));
  try {
    listeners.push(messaging.onNotificationOpenedApp(() => {}));
  } catch (error) {
    log.debug('Opened-app messages unavailable:', error);
  }

  return () => {
    stopped = true;
    for (const unsubscribe of listeners.splice(0)) unsubscribe();
  };
}
