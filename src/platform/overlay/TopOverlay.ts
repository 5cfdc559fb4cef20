import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface OverlayEntry {
  id: number;
  render: () => ReactNode;
  /** A tap outside the content closes the entry. */
  dismissOnTapOutside: boolean;
  onClose?: () => void;
}

let nextId = 1;

/** The top layer above every page, for popups anchored to a spot on screen. */
export class TopOverlay {
  entries: OverlayEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableShallow, show: action, close: action });
  }

  /** Shows content above everything; returns the function that removes it. */
  show(
    render: () => ReactNode,
    options: { dismissOnTapOutside?: boolean; onClose?: () => void } = {},
  ): () => void {
    const entry: OverlayEntry = {
      id: nextId++,
      render,
      dismissOnTapOutside: options.dismissOnTapOutside ?? true,
      onClose: options.onClose,
    };
    this.entries.push(entry);
    return () => this.close(entry.id);
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    entry.onClose?.();
  }
}

export const Overlay = new TopOverlay();
