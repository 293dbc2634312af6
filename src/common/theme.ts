export const COLORS = {
  primary: '#FFD300',
  black: '#000000',
  white: '#FFFFFF',
  // A blue, despite its name: the background of CustomButton.
  greeen: '#3396D3',
} as const;

/** The brand as one word. */
export const appName = 'Varnholtqz';
/** The app's own version, compared against the one the server announces. */
export const appVserion = '1.1';
