/** The browser has no system alert dialog of React Native's kind; use the page's own. */
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
