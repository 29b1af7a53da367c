import { randomUUID } from 'node:crypto';

/** One topic message, shaped like a cloud push message: a notification part and a data map. */
export interface PushMessage {
  topic: string;
  notification: { title: string; body: string; android: { channelId: string; sound: string } };
  data: { topic: string };
}

interface Client {
  id: string;
  topics: Set<string>;
  write: (chunk: string) => void;
  end: () => void;
}

/** Topic subscriptions of the connected Server-Sent Events clients. */
export class PushHub {
  private readonly clients = new Map<string, Client>();

  connect(
    topics: string[],
    write: Client['write'],
    end: Client['end'],
    id: string = randomUUID(),
  ): string {
    this.clients.get(id)?.end();
    this.clients.set(id, { id, topics: new Set(topics), write, end });
    return id;
  }

  /**
   * Drops the client of this id when it is still the one that wrote with `write`: a stream
   * replaced by a reconnect with its id closes after the new one has taken its place.
   */
  disconnect(id: string, write?: Client['write']): void {
    if (write === undefined || this.clients.get(id)?.write === write) this.clients.delete(id);
  }

  subscribe(id: string, topic: string): string[] | null {
    const client = this.clients.get(id);
    if (!client) return null;
    client.topics.add(topic);
    return [...client.topics];
  }

  unsubscribe(id: string, topic: string): string[] | null {
    const client = this.clients.get(id);
    if (!client) return null;
    client.topics.delete(topic);
    return [...client.topics];
  }

  get hasClients(): boolean {
    return this.clients.size > 0;
  }

  /** Sends a message to every client subscribed to its topic; gives the number reached. */
  publish(message: PushMessage): number {
    let reached = 0;
    const frame = `event: message\ndata: ${JSON.stringify(message)}\n\n`;
    for (const client of this.clients.values()) {
      if (!client.topics.has(message.topic)) continue;
      client.write(frame);
      reached++;
    }
    return reached;
  }

  closeAll(): void {
    for (const client of this.clients.values()) client.end();
    this.clients.clear();
  }
}
