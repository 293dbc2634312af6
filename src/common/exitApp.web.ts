/** A page can only close a window that a script opened; otherwise nothing happens. */
export function exitApp(): void {
  window.close();
}
