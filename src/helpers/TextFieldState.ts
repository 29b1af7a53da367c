/*
 * Text and error are observable and change in one action, so observers never see one without the
 * other.
 */
import { action, computed, makeObservable, observable } from 'mobx';

export type Validator = (value: string) => string | null;

/** One form field: its text, the error of the last change and its validity. */
export class TextFieldState {
  value = '';
  /**
   * Stays null until the first `setValue`, even if the empty text is already invalid and `isValid`
   * is false.
   */
  error: string | null = null;

  constructor(readonly validator: Validator) {
    makeObservable(
      this,
      {
        value: observable,
        error: observable,
        isValid: computed,
        setValue: action,
      },
      { name: '_TextFieldState' },
    );
  }

  get isValid(): boolean {
    return this.validator(this.value) === null;
  }

  setValue(text: string): void {
    this.value = text;
    this.error = this.validator(text);
  }

  toString(): string {
    return `isValid: ${this.isValid}`;
  }
}
