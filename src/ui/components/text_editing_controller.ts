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

/**
 * The value after the user typed or pasted: inputs report the new text only, so the cursor is put
 * just after what the edit inserted. The edit is read as the old selection explains it (the
 * selection replaced, or characters erased before the cursor); when it does not, the cursor the
 * controller holds has lagged behind or run ahead of the input's, and the edit is the stretch where
 * the two texts differ, starting no later than that cursor.
 */
export function typedValue(old: TextEditingValue, typed: string): TextEditingValue {
  const { text } = old;
  if (typed === text) return old;
  const { start, end } = old.selection;
  const tail = text.length - end;
  if (
    typed.length >= start + tail &&
    typed.startsWith(text.slice(0, start)) &&
    typed.endsWith(text.slice(end))
  ) {
    return { text: typed, selection: collapsedAt(typed.length - tail) };
  }
  const erased = text.length - typed.length;
  if (
    start === end &&
    erased > 0 &&
    erased <= start &&
    typed === text.slice(0, start - erased) + text.slice(start)
  ) {
    return { text: typed, selection: collapsedAt(start - erased) };
  }
  const before = Math.min(sharedHead(text, typed), start);
  const after = Math.min(sharedTail(text, typed), text.length - before, typed.length - before);
  return { text: typed, selection: collapsedAt(typed.length - after) };
}

function sharedHead(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

function sharedTail(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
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
