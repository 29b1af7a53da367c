/**
 * Kept by the worker for one decoder of the UI thread: the fixture texts that decoder holds, each
 * by the number the two of them know it by. A text sent once then travels as its number. The
 * least recently used go first, and the decoder drops exactly the numbers `trim` names, so both
 * sides always hold the same texts. The capacity grows to twice the largest reply seen, so every
 * list of the day keeps its texts while those of changed fixtures age out. Two of them may share
 * one run of numbers (`numbersAfter`), so that a decoder knows each number once.
 */
export class TextNumbers {
  private readonly _numbers = new Map<string, number>();
  private readonly _counter: { next: number };
  private _capacity = 1000;

  constructor(numbersAfter?: TextNumbers) {
    this._counter = numbersAfter?._counter ?? { next: 1 };
  }

  /** The number of `text`, and whether the decoder is yet to receive the text itself. */
  numberOf(text: string): { readonly number: number; readonly isNew: boolean } {
    const known = this._numbers.get(text);
    if (known !== undefined) {
      this._numbers.delete(text);
      this._numbers.set(text, known);
      return { number: known, isNew: false };
    }
    const number = this._counter.next++;
    this._numbers.set(text, number);
    return { number, isNew: true };
  }

  /** Called once per reply with its number of texts, after its `numberOf`s; the numbers dropped. */
  trim(replySize: number): number[] {
    this._capacity = Math.max(this._capacity, 2 * replySize);
    const excess = this._numbers.size - this._capacity;
    const dropped: number[] = [];
    if (excess <= 0) return dropped;
    for (const [text, number] of this._numbers) {
      if (dropped.length >= excess) break;
      this._numbers.delete(text);
      dropped.push(number);
    }
    return dropped;
  }
}
