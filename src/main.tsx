import { useEffect, useState } from 'react';

import { setupLocator } from '@/app/locator_setup';
import { initBoxStore } from '@/data/local/box_store';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { MyApp } from '@/my_app';
import { initializeFirebase, messaging, type PushMessage } from '@/platform/firebase';
import { files } from '@/platform/files';
import { lockPortraitUp } from '@/platform/orientation';
import { log } from '@/utils/logger';

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log.debug('Handling a background message: ' + message.messageId);
}

async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.debug(`${step} failed:`, error);
  }
}

/** Whether the handler is in place; a failure (no Firebase app yet) is only logged. */
function installBackgroundHandler(): boolean {
  try {
    messaging.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    return true;
  } catch (error) {
    log.debug('Background push handler failed:', error);
    return false;
  }
}

/**
 * Brings the device facilities up in order; a facility that fails is logged and the next one goes on.
 * `handlerInstalled` tells whether the background push handler is in place already.
 */
export async function initFacilities(handlerInstalled: boolean): Promise<void> {
  // A failed lock leaves the app usable; without this guard the interface would never start.
  await guarded('Orientation lock', lockPortraitUp);
  await guarded('Firebase initialisation', async () => {
    await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    // A project brought up here rather than by the device's own configuration gets its handler now.
    if (!handlerInstalled) installBackgroundHandler();
  });
  await guarded('Box store initialisation', async () => {
    await initBoxStore(await files.documentsDirectory());
  });
}

export async function main(): Promise<void> {
  // A push that arrives while the app is not running starts it for the messaging library's
  // background task, which reads the handler as soon as the entry has run: installed before
  // the first wait, or that push finds none.
  const handlerInstalled = installBackgroundHandler();
  await initFacilities(handlerInstalled);
  setupLocator();
}

let started: Promise<void> | null = null;

/** Runs `main` once per process. */
export function start(): Promise<void> {
  started ??= main();
  return started;
}

/** The registered root: shows nothing until `main` has finished, then the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void start().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}
