// The file opener (hands a downloaded package to the system installer): interface and a
// recording implementation (web and Jest).

export type FileOpenerBridge = {
  open(path: string, mime: string): Promise<unknown>;
};

export type FileOpenerState = {
  opened: { path: string; mime: string }[];
  /** Makes open reject (fault injection). */
  fails: boolean;
};

export function initialFileOpenerState(): FileOpenerState {
  return { opened: [], fails: false };
}

export function createRecordingFileOpener(state: FileOpenerState): FileOpenerBridge {
  return {
    async open(path, mime) {
      state.opened.push({ path, mime });
      if (state.fails) throw new Error('no installer');
      return true;
    },
  };
}
