export const COLORS = {
  primary: '#FFD300',
  black: '#000000',
  white: '#FFFFFF',
  // A blue, despite its name: the background of CustomButton.
  greeen: '#3396D3',
} as const;

/** The near-black and the grey of the forms' texts, on the account and wallet screens alike. */
export const TEXT = {
  ink: '#1A1A1A',
  muted: '#6B6B6B',
} as const;

/** The brand as one word. */
export const appName = 'Varnholtqz';
/** The app's own version, compared against the one the server announces. */
export const appVserion = '1.1';
