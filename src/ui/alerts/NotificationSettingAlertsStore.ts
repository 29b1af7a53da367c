import { action, makeObservable, observable, observableRef } from 'mobx';
import { TopicEventModel } from '#/data/football/models/TopicEventModel';
import { AlertsModel } from '#/helpers/AlertsModel';
import { logger } from '#/core/logger';
import { isNoInternetError } from '#/core/NoInternetError';

export type AlertTopicType = 'match' | 'team';

/** The alert types, in row order: the last part of each row's push topic. */
export const alertTypes = [
  'started',
  'halftime',
  'fulltime',
  'goal',
  'var',
  'redcard',
  'missedpenalty',
  'lineup',
  'matchreminder',
] as const;

const defaultRows: readonly (readonly [name: string, icon: string])[] = [
  ['Started', 'icons/ic_started_clock.png'],
  ['Half time', 'icons/ic_half_time_clock.png'],
  ['Full time', 'icons/ic_full_time_clock.png'],
  ['Goal', 'icons/ic_football_goal.png'],
  ['Var', 'icons/ic_camera_green.png'],
  ['Red cards', 'icons/ic_cards.png'],
  ['Missed penalty', 'icons/ic_missed_penalty_green.png'],
  ['Lineup', 'icons/ic_lineup.png'],
  ['Match Reminder', 'icons/ic_reminder_clock.png'],
];

export function defaultAlertRows(): AlertsModel[] {
  return defaultRows.map(([name, icon]) => new AlertsModel(false, name, icon));
}

export const allAlertsKeyOf = (topicType: AlertTopicType, id: number) =>
  `${topicType}_alertCheck_${id}`;
export const alertSettingsKeyOf = (topicType: AlertTopicType, id: number) =>
  `${topicType}_alertSettingsKey_${id}`;

/** The push layer's topic calls. */
export interface AlertTopicPush {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeToTopic(topic: string): Promise<void>;
}

/** The preference front's alert calls. */
export interface AlertPreferences {
  loadAlertSettings(key: string): Promise<AlertsModel[]>;
  saveAlertsSettings(list: readonly AlertsModel[], key: string): Promise<void>;
  loadAllAlertState(key: string): Promise<boolean>;
  saveAllAlertState(value: boolean, key: string): Promise<void>;
}

/** Where the topic rows are reported: a match centre store made for the sheet alone. */
export interface TopicRegistration {
  setNotificationTopic(topics: readonly TopicEventModel[]): Promise<string>;
  dispose(): unknown;
}

export interface AlertFailureNotice {
  showNoInternet(): void;
  showError(text: string): void;
}

export interface NotificationSettingAlertsDeps {
  readonly push: AlertTopicPush;
  readonly preferences: AlertPreferences;
  readonly topicStore: TopicRegistration;
  readonly notice: AlertFailureNotice;
}

export const alertFailureText = 'An error occurred, try again';

/** A row this change turned on, with the value it had before. */
interface Switched {
  readonly index: number;
  readonly before: boolean;
}

/**
 * The alert switches of one match or team: each switch subscribes or unsubscribes its push
 * topic, reports switched-on topics to the backend and saves the rows on the device.
 */
export class NotificationSettingAlertsStore {
  rows: readonly AlertsModel[] = defaultAlertRows();
  allAlerts = false;
  loaded = false;
  readonly allAlertsKey: string;
  readonly alertSettingsKey: string;
  readonly topics: readonly string[];
  // Which change last set each row and the flag, so a failed change undoes only its own.
  private _rowStamps: number[] = [];
  private _allStamp = 0;
  private _changes = 0;
  private _saves = 0;

  constructor(
    readonly id: number,
    readonly topicType: AlertTopicType,
    private readonly _deps: NotificationSettingAlertsDeps,
  ) {
    this.allAlertsKey = allAlertsKeyOf(topicType, id);
    this.alertSettingsKey = alertSettingsKeyOf(topicType, id);
    this.topics = alertTypes.map((type) => `${topicType}_${id}_${type}`);
    makeObservable<NotificationSettingAlertsStore, '_setRow' | '_setAll' | '_loadedWith'>(this, {
      rows: observableRef,
      allAlerts: observable,
      loaded: observable,
      _setRow: action,
      _setAll: action,
      _loadedWith: action,
    });
  }

  /** Reads the saved rows and flag; unreadable rows leave the defaults with the flag off. */
  async load(): Promise<void> {
    try {
      const stored = await this._deps.preferences.loadAlertSettings(this.alertSettingsKey);
      const all = await this._deps.preferences.loadAllAlertState(this.allAlertsKey);
      // A row past the ninth has no topic of its own.
      this._loadedWith(stored.length > 0 ? stored.slice(0, alertTypes.length) : null, all);
    } catch (error) {
      logger.warning(`Unreadable alert settings under ${this.alertSettingsKey}: ${String(error)}`);
      this._loadedWith(null, false);
    }
  }

  /** One row's switch turned to `value`. */
  async setRow(index: number, value: boolean): Promise<void> {
    const change = ++this._changes;
    const savesBefore = this._saves;
    const before = this.rows[index]?.isSubscribe;
    if (before === undefined) return;
    this._setRow(index, value, change);
    const topic = this.topics[index];
    if (!value) {
      this._unsubscribe(topic);
    } else {
      this._subscribe(topic);
      try {
        await this._deps.topicStore.setNotificationTopic([this._topicRow(index)]);
      } catch (error) {
        await this._undo(change, savesBefore, before ? [] : [{ index, before }], null, error);
        return;
      }
    }
    await this._save(() =>
      this._deps.preferences.saveAlertsSettings(this.rows, this.alertSettingsKey),
    );
  }

  /** The all-alerts switch turned to `value`: every row follows it. */
  async setAll(value: boolean): Promise<void> {
    const change = ++this._changes;
    const savesBefore = this._saves;
    const allBefore = this.allAlerts;
    this._setAll(value, change);
    const switched: Switched[] = [];
    const topicRows: TopicEventModel[] = [];
    this.rows.forEach((row, index) => {
      if (value && !row.isSubscribe) switched.push({ index, before: false });
      this._setRow(index, value, change);
      const topic = this.topics[index];
      if (value) {
        this._subscribe(topic);
        topicRows.push(this._topicRow(index));
      } else {
        this._unsubscribe(topic);
      }
    });
    if (value) {
      try {
        await this._deps.topicStore.setNotificationTopic(topicRows);
      } catch (error) {
        await this._undo(change, savesBefore, switched, allBefore, error);
        return;
      }
    }
    await this._save(async () => {
      await this._deps.preferences.saveAllAlertState(value, this.allAlertsKey);
      await this._deps.preferences.saveAlertsSettings(this.rows, this.alertSettingsKey);
    });
  }

  dispose(): void {
    void Promise.resolve(this._deps.topicStore.dispose()).catch((error: unknown) =>
      logger.error(`Alert settings store not disposed: ${String(error)}`),
    );
  }

  /**
   * A report that failed: the rows (and flag) that this change set and no later change
   * touched go back, the topics it subscribed anew are dropped, and the user is told.
   * Nothing is saved, unless another change saved this change's values meanwhile.
   */
  private async _undo(
    change: number,
    savesBefore: number,
    switched: readonly Switched[],
    allBefore: boolean | null,
    error: unknown,
  ): Promise<void> {
    logger.error(`Alert topics of ${this.topicType} ${this.id} not registered: ${String(error)}`);
    for (const { index, before } of switched) {
      if (this._rowStamps[index] !== change) continue;
      this._setRow(index, before, change);
      this._unsubscribe(this.topics[index]);
    }
    if (allBefore !== null && this._allStamp === change) this._setAll(allBefore, change);
    if (isNoInternetError(error)) this._deps.notice.showNoInternet();
    else this._deps.notice.showError(alertFailureText);
    if (this._saves === savesBefore) return;
    await this._save(async () => {
      if (allBefore !== null) {
        await this._deps.preferences.saveAllAlertState(this.allAlerts, this.allAlertsKey);
      }
      await this._deps.preferences.saveAlertsSettings(this.rows, this.alertSettingsKey);
    });
  }

  private _topicRow(index: number): TopicEventModel {
    return new TopicEventModel({
      path: this.topics[index],
      typeName: this.topicType,
      typeId: this.id,
      eventTypeName: this.rows[index].name,
    });
  }

  private async _save(write: () => Promise<void>): Promise<void> {
    this._saves++;
    try {
      await write();
    } catch (error) {
      logger.error(`Alert settings not saved under ${this.alertSettingsKey}: ${String(error)}`);
    }
  }

  private _subscribe(topic: string): void {
    this._deps.push
      .subscribeToTopic(topic)
      .catch((error: unknown) => logger.error(`Subscribing to ${topic} failed: ${String(error)}`));
  }

  private _unsubscribe(topic: string): void {
    this._deps.push
      .unsubscribeToTopic(topic)
      .catch((error: unknown) =>
        logger.error(`Unsubscribing from ${topic} failed: ${String(error)}`),
      );
  }

  private _setRow(index: number, value: boolean, change: number): void {
    const row = this.rows[index];
    this._rowStamps[index] = change;
    if (row.isSubscribe === value) return;
    const rows = [...this.rows];
    rows[index] = new AlertsModel(value, row.name, row.icon);
    this.rows = rows;
  }

  private _setAll(value: boolean, change: number): void {
    this._allStamp = change;
    this.allAlerts = value;
  }

  private _loadedWith(rows: readonly AlertsModel[] | null, all: boolean): void {
    if (rows) this.rows = rows;
    this.allAlerts = all;
    this.loaded = true;
  }
}
