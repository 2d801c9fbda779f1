// The text of one input and its selection, owned by a screen or by the field itself, so that
// an owner can read and set the text without re-rendering on every keystroke.
import { useEffect, useState, useSyncExternalStore } from 'react';

export type TextSelection = { readonly start: number; readonly end: number };
export type TextEditingValue = { readonly text: string; readonly selection: TextSelection };

type Listener = () => void;

function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const start = Math.max(0, Math.min(selection.start, length));
  return { start, end: Math.max(start, Math.min(selection.end, length)) };
}

export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    const next = { text: value.text, selection: clampSelection(value.selection, value.text.length) };
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end;
    if (same) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  // Method forms of the setters, for components (which may not assign to what hooks return).
  setValue(value: TextEditingValue): void {
    this.value = value;
  }

  setText(text: string): void {
    this.text = text;
  }

  setSelection(selection: TextSelection): void {
    this.selection = selection;
  }

  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  readonly snapshot = (): TextEditingValue => this.current;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The given controller, or one of the component's own made once; re-renders on its changes. */
export function useTextController(given?: TextEditingController, initialText?: string): TextEditingController {
  const [own] = useState(() => (given ? undefined : new TextEditingController(initialText ?? '')));
  const controller = given ?? own ?? new TextEditingController();
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  useEffect(() => () => own?.dispose(), [own]);
  return controller;
}
