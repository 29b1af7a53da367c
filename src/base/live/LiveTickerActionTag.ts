/** Names one action of a ticker; tags with the same name are the same tag. */
export class LiveTickerActionTag {
  constructor(readonly name: string) {}

  equals(other: LiveTickerActionTag): boolean {
    return other.name === this.name;
  }

  toString(): string {
    return `LiveTickerActionTag(${this.name})`;
  }
}
