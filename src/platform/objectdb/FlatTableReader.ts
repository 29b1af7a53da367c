/**
 * Reads the fields of a FlatBuffers root table, checking every offset against
 * the buffer so that damaged bytes fail with a RangeError instead of reading garbage.
 */
export class FlatTableReader {
  private readonly _view: DataView;
  private readonly _table: number;
  private readonly _vtable: number;
  private readonly _vtableSize: number;

  constructor(private readonly _bytes: Uint8Array) {
    // The bytes may be a slice of a larger buffer, so the view takes over their offset and length.
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
    this._table = this._u32(0);
    // The table starts with a signed distance back to its vtable, which may therefore lie before
    // or after it.
    this._vtable = this._table - this._i32(this._table);
    this._vtableSize = this._u16(this._vtable);
    this._check(this._vtable, this._vtableSize);
  }

  /**
   * Needed above all for strings, since `subarray` would silently shorten a range that runs past
   * the end.
   */
  private _check(offset: number, size: number): void {
    if (!Number.isInteger(offset) || offset < 0 || offset + size > this._bytes.byteLength) {
      throw new RangeError(
        `byteOffset ${offset} (+${size}) is outside the buffer of ${this._bytes.byteLength} bytes`,
      );
    }
  }
  private _u16(offset: number): number {
    this._check(offset, 2);
    return this._view.getUint16(offset, true);
  }
  private _u32(offset: number): number {
    this._check(offset, 4);
    return this._view.getUint32(offset, true);
  }
  private _i32(offset: number): number {
    this._check(offset, 4);
    return this._view.getInt32(offset, true);
  }

  /** The position of a slot's value, or null when the slot is absent. */
  private _field(slot: number): number | null {
    // Two 16-bit sizes come before the entries, so slot 0 is at byte 4 and slot 2 at byte 8.
    const entry = 4 + 2 * slot;
    // A row written with fewer fields has a shorter vtable; its missing slots count as absent and
    // read as 0, false or an empty string.
    if (entry + 2 > this._vtableSize) return null;
    const relative = this._u16(this._vtable + entry);
    return relative === 0 ? null : this._table + relative;
  }

  int64(slot: number): bigint {
    const at = this._field(slot);
    if (at === null) return 0n;
    this._check(at, 8);
    return this._view.getBigInt64(at, true);
  }

  bool(slot: number): boolean {
    const at = this._field(slot);
    if (at === null) return false;
    this._check(at, 1);
    return this._view.getUint8(at) !== 0;
  }

  string(slot: number): string {
    const at = this._field(slot);
    if (at === null) return '';
    // The offset counts from the field's own position: a field at 20 holding 12 puts the length at
    // 32 and the text at 36.
    const start = at + this._u32(at);
    const length = this._u32(start);
    this._check(start + 4, length);
    return utf8.decode(this._bytes.subarray(start + 4, start + 4 + length));
  }
}

const utf8 = new TextDecoder('utf-8');
