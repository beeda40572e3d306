// The feedback the core shows (toasts), reached through this narrow interface so the core
// never imports the widget layer. The control kit registers the implementation when it loads;
// until then (and in tests that render no kit) calls do nothing and return key 0.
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

export type Feedback = { toast: FeedbackToast };

let current: Feedback | null = null;

/** Installs the implementation; returns a function that removes it again. */
export function registerFeedback(impl: Feedback): () => void {
  current = impl;
  return () => {
    if (current === impl) current = null;
  };
}

export const toast: FeedbackToast = {
  info: (...args) => current?.toast.info(...args) ?? 0,
  success: (...args) => current?.toast.success(...args) ?? 0,
  fail: (...args) => current?.toast.fail(...args) ?? 0,
  loading: (...args) => current?.toast.loading(...args) ?? 0,
  remove: (key) => current?.toast.remove(key),
};
