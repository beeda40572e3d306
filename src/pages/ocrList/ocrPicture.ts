// Every picture read of the OCR pages carries the token after "Bearer ", unlike the app's
// other reads.
import type { ZoomImage } from '../../components/ZoomViewer';
import type { OcrPicture } from '../../core/api';
import { pictureUrl } from '../../core/http/constants';
import { ocr_scan_style } from '../../core/theme';

export function ocrHeaders(token: string | undefined): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}` };
}

export function ocrSource(row: Pick<OcrPicture, 'ocr_url'>, token: string | undefined) {
  return { uri: pictureUrl(row.ocr_url), headers: ocrHeaders(token) };
}

/** The viewer's pages, one per row: window wide, in the scan frame's 70:99. */
export function viewerImages(
  rows: readonly OcrPicture[],
  token: string | undefined,
  windowWidth: number,
): ZoomImage[] {
  const height = (windowWidth * ocr_scan_style.height) / ocr_scan_style.width;
  return rows.map((row) => ({
    url: pictureUrl(row.ocr_url),
    headers: ocrHeaders(token),
    width: windowWidth,
    height,
  }));
}
