/*
 * Stands in for the push SDK and the cloud app in memory. Calls from the app are logged in `calls`
 * and their arguments kept in public fields, while a test plays the service by setting `token` or
 * `topicError` and by calling `receive` or `open`, which run the registered listeners
 * synchronously.
 */
import type {
  CloudApp,
  CloudAppOptions,
  ForegroundPresentationOptions,
  PushMessaging,
  PushPermissionRequest,
  RemoteMessage,
  RemoteMessageListener,
} from './types';

/** Scriptable push messaging; `calls` records the order of what the app did. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  permissionRequest: PushPermissionRequest | undefined;
  presentation: ForegroundPresentationOptions | undefined;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  token: string | null = 'fake-device-token';
  /** Set to make topic calls fail. */
  topicError: Error | null = null;
  /**
   * As a set, it calls a listener added twice only once per message, and a single removal takes it
   * out.
   */
  private readonly _message = new Set<RemoteMessageListener>();
  private readonly _opened = new Set<RemoteMessageListener>();

  async requestPermission(request: PushPermissionRequest): Promise<void> {
    this.calls.push('requestPermission');
    this.permissionRequest = request;
  }
  async setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void> {
    this.calls.push('setForegroundNotificationPresentationOptions');
    this.presentation = options;
  }
  onMessage(listener: RemoteMessageListener): () => void {
    this.calls.push('onMessage');
    this._message.add(listener);
    return () => this._message.delete(listener);
  }
  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    this.calls.push('onMessageOpenedApp');
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    // A later handler replaces the earlier one. Neither `receive` nor `open` runs it, so a test
    // has to call this field itself.
    this.backgroundHandler = handler;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    // Logged before the error check, so a failed attempt still shows in `calls` while `topics`
    // stays as it was.
    this.calls.push(`subscribe:${topic}`);
    if (this.topicError) throw this.topicError;
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    // On failure the topic stays in the set, so it still counts as subscribed.
    if (this.topicError) throw this.topicError;
    this.topics.delete(topic);
  }
  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  /** Delivers a message as if it arrived while the app is in front. */
  receive(message: RemoteMessage): void {
    for (const l of this._message) l(message);
  }
  /** Delivers a message as if the user opened it from the tray. */
  open(message: RemoteMessage): void {
    for (const l of this._opened) l(message);
  }
}

export class FakeCloudApp implements CloudApp {
  readonly names: string[] = [];
  readonly options: CloudAppOptions[] = [];
  appNames(): readonly string[] {
    return this.names;
  }
  async initializeApp(name: string, options: CloudAppOptions): Promise<void> {
    // Repeats are kept: initialising the same name twice gives two entries, and a name and its
    // options share one index in the two arrays.
    this.names.push(name);
    this.options.push(options);
  }
}
