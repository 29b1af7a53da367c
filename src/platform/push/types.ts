/** The Android part of a push message's notification. */
export interface RemoteAndroidNotification {
  readonly channelId?: string;
  readonly sound?: string;
}

export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  readonly android?: RemoteAndroidNotification;
}

/** A topic message as the push service hands it over. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly notification?: RemoteNotification;
  readonly data: Readonly<Record<string, string>>;
}

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

/** The push messaging instance of the cloud app. */
export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<void>;
  setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void>;
  /** Messages that arrive while the app is in front; returns the removal. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** Messages the user opened from the system tray while the app ran. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The device's registration token, or null; never to be written out. */
  getToken(): Promise<string | null>;
}

/** The fixed options of the app's cloud project. */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The cloud services app that push, analytics and crash reporting hang off. */
export interface CloudApp {
  /** Names of the apps initialised so far. */
  appNames(): readonly string[];
  initializeApp(name: string, options: CloudAppOptions): Promise<void>;
}
