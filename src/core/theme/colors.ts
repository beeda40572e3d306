// Colour tokens.
export const colors = {
  /** Header background and the app's green (selected tab, buttons). */
  head: '#0BA299',
  headerTitle: '#fff',
  /** Frame of the report-photograph scan. */
  scanFrame: '#0A82FE',
  /** The certification and CA pages' own accent, their disabled grey, error and placeholder. */
  caAccent: '#44ABA0',
  caDisabled: '#C0C3CD',
  caError: '#F5684C',
  caPlaceholder: '#9B9EA7',
} as const;
