// The browser has no push service of its own: topic messages come from the
// backend's development push channel as Server-Sent Events, one stream that
// carries every subscribed topic and is reopened when the topics change, and
// again after it broke (with a growing delay), which subscribes the topics anew.
import { settings } from '#/constants/settings';
import { logger } from '#/core/logger';
import { parseRemoteMessage } from './parseRemoteMessage';
import type {
  CloudApp,
  CloudAppOptions,
  ForegroundPresentationOptions,
  PushMessaging,
  PushPermissionRequest,
  RemoteMessage,
  RemoteMessageListener,
} from './types';

type EventSourceFactory = (url: string) => EventSource;

const firstRetryMs = 1000;
const maxRetryMs = 30_000;

/** The wait before reopening a stream that broke `failures` times in a row. */
export function retryDelayMs(failures: number): number {
  return Math.min(maxRetryMs, firstRetryMs * 2 ** Math.max(0, failures - 1));
}

export class EventSourcePushMessaging implements PushMessaging {
  private readonly _topics = new Set<string>();
  private readonly _messageListeners = new Set<RemoteMessageListener>();
  private readonly _openedListeners = new Set<RemoteMessageListener>();
  private _source: EventSource | null = null;
  private _failures = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];

  constructor(
    private readonly _channelUrl: string = settings.pushChannelUrl,
    private readonly _open: EventSourceFactory = (url) => new EventSource(url),
  ) {}

  async requestPermission(_request: PushPermissionRequest): Promise<void> {
    // Showing notifications is the local notification layer's permission in a browser.
    // The prompt is not awaited: a browser may hold it open (or never answer one
    // asked outside a user gesture), and the set-up must go on meanwhile.
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    Notification.requestPermission().catch((error: unknown) =>
      logger.warning('[Push] Notification permission request failed', error),
    );
  }

  async setForegroundNotificationPresentationOptions(
    _options: ForegroundPresentationOptions,
  ): Promise<void> {}

  onMessage(listener: RemoteMessageListener): () => void {
    this._messageListeners.add(listener);
    return () => this._messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    // A closed tab receives nothing, so no message is ever opened from a tray.
    this._openedListeners.add(listener);
    return () => this._openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<void>): void {}

  async subscribeToTopic(topic: string): Promise<void> {
    if (this._topics.has(topic)) return;
    this._topics.add(topic);
    await this._reconnect();
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this._topics.delete(topic)) return;
    await this._reconnect();
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  /** The stream's address for the current topics. */
  streamUrl(): string {
    const topics = [...this._topics].sort().map(encodeURIComponent).join(',');
    return `${this._channelUrl}/stream?topics=${topics}`;
  }

  private _reconnect(): Promise<void> {
    this._openStream();
    if (!this._source) {
      this._settle(null);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this._waiting.push({ resolve, reject }));
  }

  private _openStream(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
    this._source?.close();
    this._source = null;
    if (this._topics.size === 0) return;
    const source = this._open(this.streamUrl());
    this._source = source;
    source.onmessage = (event: MessageEvent<string>) => this._deliver(event.data);
    source.onopen = () => {
      this._failures = 0;
      this._settle(null);
    };
    source.onerror = () => this._broken(source);
  }

  /**
   * The browser's own retry gives up for good on some failures (a refused or
   * failed reply), so the stream is reopened here, later each time it fails.
   */
  private _broken(source: EventSource): void {
    if (source !== this._source) return;
    source.close();
    this._source = null;
    this._failures += 1;
    const delay = retryDelayMs(this._failures);
    logger.warning(`[Push] Push channel unavailable; retrying in ${delay} ms`);
    // Only callers still waiting hear of the failure.
    this._settle(new Error(`Push channel unavailable: ${this._channelUrl}`));
    this._retryTimer = setTimeout(() => this._openStream(), delay);
  }

  /** Answers every topic call waiting for the stream that now holds its topic. */
  private _settle(error: Error | null): void {
    const waiting = this._waiting.splice(0);
    for (const w of waiting) {
      if (error) w.reject(error);
      else w.resolve();
    }
  }

  private _deliver(text: string): void {
    const message = parseRemoteMessage(text);
    if (!message) {
      logger.warning('[Push] Ignored a push channel event that is not a message');
      return;
    }
    for (const listener of this._messageListeners) listener(message);
  }
}

class BrowserCloudApp implements CloudApp {
  private readonly _names: string[] = [];
  appNames(): readonly string[] {
    return this._names;
  }
  async initializeApp(name: string, _options: CloudAppOptions): Promise<void> {
    if (!this._names.includes(name)) this._names.push(name);
  }
}

export function createPushMessaging(): PushMessaging {
  return new EventSourcePushMessaging();
}

export function createCloudApp(): CloudApp {
  return new BrowserCloudApp();
}
