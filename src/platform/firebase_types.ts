export type Unsubscribe = () => void;

/** What the app reads of a push message. */
export interface PushMessage {
  messageId: string | null;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}
