// The clipboard: its interface and a recording implementation (web and Jest).

export type ClipboardBridge = {
  /** Puts the text on the clipboard; resolves true once it is there, false when it was refused. */
  setString(text: string): Promise<boolean>;
};

export type ClipboardState = {
  /** What the app last copied; null before the first copy that succeeded. */
  text: string | null;
  /** Every copy that succeeded, in order. */
  copies: string[];
  /** Every copy refused while set (fault injection). */
  fails: boolean;
};

export function initialClipboardState(): ClipboardState {
  return { text: null, copies: [], fails: false };
}

export function createRecordingClipboard(
  state: ClipboardState,
  write?: (text: string) => Promise<void>,
): ClipboardBridge {
  return {
    async setString(text) {
      if (state.fails) return false;
      try {
        await write?.(text);
      } catch (error) {
        // A page without focus or clipboard permission refuses the write.
        console.log('[clipboard] write', error instanceof Error ? error.message : String(error));
        return false;
      }
      state.text = text;
      state.copies.push(text);
      return true;
    },
  };
}
