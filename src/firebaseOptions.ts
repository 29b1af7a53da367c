import type { CloudAppOptions } from '#/platform/push/types';

/**
 * The cloud project's options. They belong to the deployment, so they come
 * from the build's settings and none is committed.
 */
export class DefaultFirebaseOptions {
  static get currentPlatform(): CloudAppOptions {
    return {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || '',
    };
  }
}
