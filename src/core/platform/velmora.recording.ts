// The app's own native module: its interface and a recording implementation (web and Jest).

export type CropRect = { x: number; y: number; width: number; height: number };

export type CropRequest = {
  container: CropRect;
  top: CropRect;
  left: CropRect;
  /** The scan frame. */
  layout: CropRect;
  right: CropRect;
  bottom: CropRect;
  /** The photograph as Base64 JPEG. */
  data: string;
  pictureOrientation?: number | string;
};

export type VelmoraBridge = {
  hideSplash(): void;
  /** True once the privacy agreement was accepted on this device. */
  isAccepted(): Promise<boolean>;
  /** Stores the choice natively, then runs the callback. */
  setAccept(accepted: boolean, callback: () => void): void;
  exitApp(): void;
  /** Tells the native side that the signed-in main screen is up. */
  setStarted(started: true, callback: (result: unknown) => void): void;
  /** Base64 JPEG cut to the scan frame; empty: use the uncut photograph. */
  cropImage(request: CropRequest): Promise<string>;
};

export type VelmoraState = {
  accepted: boolean;
  splashHidden: boolean;
  /** exitApp was called (the web build shows nothing and keeps running). */
  exited: boolean;
  started: boolean;
  /** What cropImage answers; null echoes the photograph unchanged. */
  cropResult: string | null;
  /** Makes cropImage reject (fault injection). */
  cropFails: boolean;
  /** Names of the operations called, in order. */
  calls: string[];
};

export function initialVelmoraState(): Omit<VelmoraState, 'accepted'> {
  return {
    splashHidden: false,
    exited: false,
    started: false,
    cropResult: null,
    cropFails: false,
    calls: [],
  };
}

/** A recording Velmora over the given state (its `accepted` may be an accessor that persists). */
export function createRecordingVelmora(state: VelmoraState): VelmoraBridge {
  return {
    hideSplash() {
      state.calls.push('hideSplash');
      state.splashHidden = true;
    },
    async isAccepted() {
      state.calls.push('isAccepted');
      return state.accepted;
    },
    setAccept(accepted, callback) {
      state.calls.push(`setAccept:${accepted}`);
      state.accepted = accepted;
      setTimeout(callback, 0);
    },
    exitApp() {
      state.calls.push('exitApp');
      state.exited = true;
    },
    setStarted(started, callback) {
      state.calls.push('setStarted');
      state.started = started;
      setTimeout(() => callback(true), 0);
    },
    async cropImage(request) {
      state.calls.push('cropImage');
      if (state.cropFails) throw new Error('crop failed');
      return state.cropResult ?? request.data;
    },
  };
}
