// Cloud options of the hosted platform and the push application id: build settings (.env).
import type { CloudOptions } from './platform/hosted_services';

const env = import.meta.env;

export const DefaultFirebaseOptions: { currentPlatform: CloudOptions } = {
  currentPlatform: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  },
};

export const pushApplicationId: string = env.VITE_ONESIGNAL_APP_ID ?? '';
