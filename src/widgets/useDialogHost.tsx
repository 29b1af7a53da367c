import { useMemo, useState, type ReactElement } from 'react';

/** Builds a dialog's view; `close` removes it. */
export type DialogBuilder = (close: () => void) => ReactElement;

/** Where a screen shows its dialogs: one at a time, over the screen. */
export interface DialogContext {
  /** Completes when the dialog closes. */
  showDialog(build: DialogBuilder): Promise<void>;
}

interface Shown {
  readonly build: DialogBuilder;
  readonly close: () => void;
}

/** A screen's dialog context and the dialog to render, if one is shown. */
export function useDialogHost(): [DialogContext, ReactElement | null] {
  const [shown, setShown] = useState<Shown | null>(null);
  const context = useMemo<DialogContext>(
    () => ({
      showDialog: (build) =>
        new Promise<void>((resolve) => {
          const close = () => {
            setShown((current) => (current?.close === close ? null : current));
            resolve();
          };
          setShown({ build, close });
        }),
    }),
    [],
  );
  return [context, shown ? shown.build(shown.close) : null];
}
