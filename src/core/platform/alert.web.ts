// The web build's alert is the browser's own dialog (the web's React Native alert draws nothing).
export function showAlert(message: string, title?: string): void {
  const text = title ? `${title}\n\n${message}` : message;
  try {
    globalThis.alert?.(text);
  } catch {
    console.warn(text);
  }
}
