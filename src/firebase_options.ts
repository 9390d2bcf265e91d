import { settings, type FirebaseOptions } from '@/config/settings';

/** The Firebase project of the deployment; its five options are settings. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return settings.firebase;
  },
};
