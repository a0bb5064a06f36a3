// The web build's `Alert` does nothing, so the browser's own alert shows the text.
export function showSystemAlert(text: string): void {
  window.alert(text);
}
