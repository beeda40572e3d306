// Faults injected through the control API, consumed by the next matching requests.

export type FaultKind = 'delay' | 'timeout' | 'status' | 'errno' | 'drop';

export type Fault = {
  /** Call name ("doctor.getInfo") or whole path ("/doctor-app/doctor/get-info"). */
  call: string;
  kind: FaultKind;
  value?: number;
  /** Error text of an errno fault. */
  error?: string;
  /** How many requests it hits; -1: until the faults are cleared. */
  times: number;
  /** Matching requests let through untouched before the fault starts to hit. */
  skip?: number;
};

export const FAULT_KINDS: FaultKind[] = ['delay', 'timeout', 'status', 'errno', 'drop'];

/** How long a "timeout" fault holds the request unless its value says otherwise. */
export const TIMEOUT_HOLD_MS = 35_000;

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push(f);
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** Takes one use of the first fault that names this call. */
  take(name: string, path: string): Fault | null {
    const i = this.list.findIndex((f) => f.call === name || f.call === path);
    if (i < 0) return null;
    const f = this.list[i];
    if (f.skip && f.skip > 0) {
      f.skip -= 1;
      return null;
    }
    if (f.times > 0) {
      f.times -= 1;
      if (f.times === 0) this.list.splice(i, 1);
    }
    return { ...f };
  }
}

export function defaultErrorText(errno: number): string {
  if (errno === 999900) return '未知的token';
  if (errno === 999999) return '服务器内部错误';
  return '模拟的业务错误';
}
