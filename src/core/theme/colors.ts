// Colour tokens.
export const colors = {
  /** Header background and the app's green (selected tab, buttons). */
  head: '#0BA299',
  headerTitle: '#fff',
  /** Frame of the report-photograph scan. */
  scanFrame: '#0A82FE',
} as const;
