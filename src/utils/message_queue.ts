import { action, observable } from 'mobx';
import { useEffect } from 'react';

import { navigatorKey, screenOnTop } from '@/app/navigation_service';

interface Entry<T> {
  id: number;
  message: T;
  /** The key of the screen that the message is for; undefined until known, null when unknown. */
  owner?: string | null;
}

type StateLike = { routes?: readonly { key?: string; name: string; state?: unknown }[] } | undefined;

/** Every route key in the navigation state; null while the navigator is not built. */
function routeKeys(): Set<string> | null {
  if (!navigatorKey.isReady()) return null;
  const keys = new Set<string>();
  const collect = (state: StateLike) => {
    for (const route of state?.routes ?? []) {
      if (route.key) keys.add(route.key);
      collect(route.state as StateLike);
    }
  };
  collect(navigatorKey.getRootState());
  return keys;
}

/**
 * Messages that take turns on one host (snackbars, toasts): one shows, the others wait behind
 * it. A message equal to one showing or waiting is not queued again, so a button tapped again
 * and again does not keep its message up for ever. A waiting message belongs to the screen on
 * top once the action that asked for it has run its own navigation (a success told right before
 * the next screen opens belongs to that screen), and it goes when that screen leaves the stack
 * before its turn; the message showing always finishes.
 */
export class MessageQueue<T> {
  private readonly entries = observable.array<Entry<T>>([], { deep: false });
  private nextId = 1;

  constructor(
    private readonly same: (a: T, b: T) => boolean,
    /** How many messages are held, the one showing included; any more are dropped. */
    private readonly limit = Infinity,
  ) {}

  /** The message showing. */
  get current(): Entry<T> | undefined {
    return this.entries.length > 0 ? this.entries[0] : undefined;
  }

  readonly push = action((message: T): void => {
    this.dropLeft(1);
    if (this.entries.some((entry) => this.same(entry.message, message))) return;
    if (this.entries.length >= this.limit) return;
    const entry: Entry<T> = { id: this.nextId++, message };
    this.entries.push(entry);
    // The owner is read once the caller's synchronous work (a pop, a replace, a reset) is done.
    setTimeout(() => (entry.owner = screenOnTop()), 0);
  });

  /** The message's time is up: the next one whose screen is still there shows. */
  readonly dismiss = action((id: number): void => {
    if (this.current?.id !== id) return;
    this.entries.shift();
    this.dropLeft(0);
  });

  readonly clear = action((): void => {
    this.entries.clear();
  });

  private dropLeft(from: number): void {
    const present = routeKeys();
    if (present === null) return;
    for (let i = this.entries.length - 1; i >= from; i--) {
      const owner = this.entries[i].owner;
      if (owner && !present.has(owner)) this.entries.splice(i, 1);
    }
  }
}

/** The message that a host shows now; it is taken off after `durationMs`. */
export function useShownMessage<T>(queue: MessageQueue<T>, durationMs: number): T | undefined {
  const entry = queue.current;
  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => queue.dismiss(entry.id), durationMs);
    return () => clearTimeout(timer);
  }, [entry, queue, durationMs]);
  return entry?.message;
}
