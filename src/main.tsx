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

/** Brings the device facilities up in order; a facility that fails is logged and the next one goes on. */
export async function initFacilities(): Promise<void> {
  // A failed lock leaves the app usable; without this guard the interface would never start.
  await guarded('Orientation lock', lockPortraitUp);
  await guarded('Firebase initialisation', async () => {
    await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
    messaging.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  });
  await guarded('Box store initialisation', async () => {
    await initBoxStore(await files.documentsDirectory());
  });
}

export async function main(): Promise<void> {
  await initFacilities();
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
