import { action, makeObservable, observable, observableRef } from 'mobx';

/** A cursor or a selected range, as offsets into the text. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The value after the user typed: inputs report the new text only, and the cursor follows the edit. */
export function typedValue(old: TextEditingValue, typed: string): TextEditingValue {
  return { text: typed, selection: collapsedAt(old.selection.end + typed.length - old.text.length) };
}

/**
 * The text of an input and its cursor, owned by a view model and shared with the field that
 * edits it. Listeners hear every change of the text and every move of the cursor; views that
 * read `text` through MobX redraw on the same changes.
 */
export class TextEditingController {
  text: string;
  selection: TextSelection;
  private listeners = new Set<() => void>();

  constructor(text = '') {
    this.text = text;
    this.selection = collapsedAt(text.length);
    makeObservable<TextEditingController>(this, {
      text: observable,
      selection: observableRef,
      setValue: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces text and cursor; the cursor defaults to the end of the new text. */
  setValue(text: string, selection: TextSelection = collapsedAt(text.length)): void {
    const clamped = clamp(selection, text.length);
    if (text === this.text && sameSelection(clamped, this.selection)) return;
    this.text = text;
    this.selection = clamped;
    for (const listener of [...this.listeners]) listener();
  }

  setText(text: string): void {
    this.setValue(text);
  }

  setSelection(selection: TextSelection): void {
    this.setValue(this.text, selection);
  }

  clear(): void {
    this.setValue('');
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

function clamp(selection: TextSelection, length: number): TextSelection {
  const start = Math.max(0, Math.min(selection.start, length));
  const end = Math.max(start, Math.min(selection.end, length));
  return { start, end };
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}
