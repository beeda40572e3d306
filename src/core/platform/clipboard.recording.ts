// The clipboard: its interface and a recording implementation (web and Jest).

export type ClipboardBridge = {
  /** Puts the text on the clipboard; resolves true once it is there. */
  setString(text: string): Promise<boolean>;
};

export type ClipboardState = {
  /** What the app last copied; null before the first copy. */
  text: string | null;
  /** Every copy in order. */
  copies: string[];
};

export function initialClipboardState(): ClipboardState {
  return { text: null, copies: [] };
}

export function createRecordingClipboard(
  state: ClipboardState,
  write?: (text: string) => Promise<void>,
): ClipboardBridge {
  return {
    async setString(text) {
      state.text = text;
      state.copies.push(text);
      if (!write) return true;
      try {
        await write(text);
        return true;
      } catch (error) {
        // A page without focus or clipboard permission refuses; the copy is still recorded.
        console.log('[clipboard] write', error instanceof Error ? error.message : String(error));
        return false;
      }
    },
  };
}
