// The feedback the core shows (toasts, the alert, the permission banner), reached through this
// narrow interface so the core never imports the widget layer. The control kit registers the
// implementation when it loads; until then (and in tests that render no kit) calls do nothing:
// toasts return key 0 and the handles close nothing.
export type FeedbackToastKey = number;

export type FeedbackToast = {
  info(content: string, duration?: number, onClose?: () => void, mask?: boolean): FeedbackToastKey;
  success(
    content: string,
    duration?: number,
    onClose?: () => void,
    mask?: boolean,
  ): FeedbackToastKey;
  fail(content: string, duration?: number, onClose?: () => void, mask?: boolean): FeedbackToastKey;
  loading(
    content: string,
    duration?: number,
    onClose?: () => void,
    mask?: boolean,
  ): FeedbackToastKey;
  remove(key: FeedbackToastKey): void;
};

export type FeedbackButton = {
  text: string;
  /** Returning false keeps the dialog open; a promise closes it once it resolves. */
  onPress?: () => void | boolean | Promise<unknown>;
  style?: 'default' | 'cancel' | 'destructive';
};

export type FeedbackHandle = { close(): void };

export type FeedbackDialog = {
  /**
   * dismissOnBack false: only the buttons close it (the back key and Escape do not); onBack
   * runs after the back key (or Escape) has closed it, never after a button.
   */
  alert(
    title: string,
    message: string,
    buttons: FeedbackButton[],
    options?: { dismissOnBack?: boolean; onBack?: () => void },
  ): FeedbackHandle;
  /** A card near the top of the screen; touches around it reach the screen below. */
  banner(title: string, text: string, testID?: string): FeedbackHandle;
};

export type Feedback = { toast: FeedbackToast; dialog: FeedbackDialog };

let current: Feedback | null = null;

/** Installs the implementation; returns a function that removes it again. */
export function registerFeedback(impl: Feedback): () => void {
  current = impl;
  return () => {
    if (current === impl) current = null;
  };
}

const closed: FeedbackHandle = { close: () => undefined };

export const toast: FeedbackToast = {
  info: (...args) => current?.toast.info(...args) ?? 0,
  success: (...args) => current?.toast.success(...args) ?? 0,
  fail: (...args) => current?.toast.fail(...args) ?? 0,
  loading: (...args) => current?.toast.loading(...args) ?? 0,
  remove: (key) => current?.toast.remove(key),
};

export const dialog: FeedbackDialog = {
  alert: (...args) => current?.dialog.alert(...args) ?? closed,
  banner: (...args) => current?.dialog.banner(...args) ?? closed,
};

// The outcome toasts (success and failure) as they go up, so that a submission can stay held
// until the outcome it produced has been read. The kit reports each one it shows.
type Outcome = { seq: number; endsAt: number; ms: number };
let outcomeSeq = 0;
let recent: Outcome[] = [];

/** The kit shows a success or failure toast for `seconds`. */
export function noteOutcomeToast(seconds: number): void {
  outcomeSeq += 1;
  const ms = seconds * 1000;
  recent = [...recent.slice(-9), { seq: outcomeSeq, endsAt: Date.now() + ms, ms }];
}

/** A mark to measure from: the outcome toasts shown so far. */
export function outcomeMark(): number {
  return outcomeSeq;
}

/**
 * Milliseconds until every outcome toast shown after `mark` has run its time; each counts at
 * most its own duration, so a clock set back never holds anything longer.
 */
export function outcomeLeftSince(mark: number): number {
  const now = Date.now();
  return recent
    .filter((t) => t.seq > mark)
    .reduce((left, t) => Math.max(left, Math.min(t.endsAt - now, t.ms)), 0);
}
