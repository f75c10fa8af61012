// Layer: ground. Imports only the base, models, config and other ground helpers.
import type { ReactNode } from 'react';
import { resettable } from './resettable';

/** The settings of a confirmation (see `Alert.confirm`). */
export interface ConfirmOptions {
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  cancelButton?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancel?: () => void;
  confirm?: () => void;
}

/** A confirmation to draw: its settings and what its two buttons do. */
export interface ConfirmRequest {
  options: ConfirmOptions;
  onCancel(): void;
  onConfirm(): void;
}

/** An action sheet to draw: the caller's rows (a "取消" row follows them) and an optional title. */
export interface SheetRequest {
  rows: ReactNode[];
  title?: ReactNode;
}

/**
 * A modal shown by the app-wide overlay host. Confirmations and action sheets carry only what to draw
 * (the host draws them with the kit's views); any other page-less dialog brings its own `render`.
 */
export interface OverlayEntry {
  id: number;
  kind: 'confirm' | 'actionSheet' | 'custom';
  render?: () => ReactNode;
  confirm?: ConfirmRequest;
  sheet?: SheetRequest;
  /** Called once when the entry is removed, whatever removed it. */
  onClosed?: () => void;
}

export interface LoadingState {
  visible: boolean;
  text: string;
  /** 0..1 while a progress bar is shown, otherwise null. */
  progress: number | null;
}

type Listener = () => void;

/**
 * State of the overlays that plain code can open without a view: a stack of modal entries and the
 * loading overlay. The host component in the app frame draws it.
 */
class OverlayStore {
  private _entries: OverlayEntry[] = [];
  private _loading: LoadingState = { visible: false, text: '', progress: null };
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();

  subscribe = (l: Listener): (() => void) => {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  };

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get loading(): LoadingState {
    return this._loading;
  }

  open(entry: Omit<OverlayEntry, 'id'>): number {
    const id = this._nextId++;
    this._entries = [...this._entries, { ...entry, id }];
    this._notify();
    return id;
  }

  close(id: number): void {
    const e = this._entries.find((x) => x.id === id);
    if (!e) return;
    this._entries = this._entries.filter((x) => x.id !== id);
    this._notify();
    e.onClosed?.();
  }

  /** Closes the top modal, as a pop of the app-wide navigator would. Returns whether one was open. */
  closeTop(): boolean {
    const top = this._entries[this._entries.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  setLoading(next: LoadingState): void {
    this._loading = next;
    this._notify();
  }

  /** Test helper. */
  reset(): void {
    this._entries = [];
    this._loading = { visible: false, text: '', progress: null };
    this._notify();
  }
}

export const overlayStore = new OverlayStore();

resettable(() => overlayStore.reset());
