export type Unsubscribe = () => void;

export type PermissionAnswer = 'authorized' | 'denied' | 'not_determined' | 'provisional';

/** What the app reads of a push message. */
export interface PushMessage {
  messageId: string | null;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}
