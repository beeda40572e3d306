// Download progress in whole percent. An unknown or zero length gives no number at all
// (the caller keeps what it showed), so the button never reads "NaN%" or "Infinity%".

export function percentOf(bytesWritten: number, contentLength: number): number | null {
  if (!Number.isFinite(bytesWritten) || !Number.isFinite(contentLength) || contentLength <= 0) {
    return null;
  }
  return Math.min(100, Math.max(0, Math.floor((bytesWritten / contentLength) * 100)));
}

export const updateButtonText = (progress: number) =>
  progress === 0 ? '立即更新' : `${progress}%  更新中...`;
