import { Fragment, useEffect, useState, type ReactNode } from 'react';

/** Draws one dialog; `close` takes it off the host. */
export type DialogRenderer = (close: () => void) => ReactNode;

export interface DialogHandle {
  /** Takes the dialog off the host; a second call does nothing. */
  close(): void;
  /** Whether the dialog is still on the host. */
  readonly isOpen: boolean;
}

interface OpenDialog {
  readonly key: number;
  readonly render: DialogRenderer;
  readonly close: () => void;
}

/**
 * The dialogs that stand above the navigator; the root view's runner makes
 * the app's one stack, and the root view's `DialogHost` draws it. A dialog opened here stays
 * until it is closed: no navigation (not even one that replaces the whole
 * stack) can take it away.
 */
export class DialogStack {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  open(render: DialogRenderer): DialogHandle {
    const key = this.nextKey++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.dialogs = this.dialogs.filter((dialog) => dialog.key !== key);
      this.notify();
    };
    this.dialogs = [...this.dialogs, { key, render, close }];
    this.notify();
    return {
      close,
      get isOpen() {
        return open;
      },
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OpenDialog[] => this.dialogs;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Draws the open dialogs of a stack, the latest on top. The host keeps the
 * stack's list in its own state (not an external-store subscription, whose
 * updates always render at once): a dialog opened inside `startTransition`
 * is then drawn as a transition, its render split into short pieces and its
 * effects run after the frame, instead of in one long task.
 */
export function DialogHost({ dialogs }: { readonly dialogs: DialogStack }) {
  const [open, setOpen] = useState(dialogs.snapshot);
  useEffect(() => {
    const update = () => setOpen(dialogs.snapshot());
    const unsubscribe = dialogs.subscribe(update);
    // A dialog opened between the first render and this subscription still shows.
    update();
    return unsubscribe;
  }, [dialogs]);
  return (
    <>
      {open.map((dialog) => (
        <Fragment key={dialog.key}>{dialog.render(dialog.close)}</Fragment>
      ))}
    </>
  );
}
