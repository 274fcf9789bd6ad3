import { colorScheme } from 'nativewind';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function apply(dark: boolean) {
  // The stylesheet's dark variants and tokens hang on the root's class on the web.
  document.documentElement.classList.toggle('dark', dark);
  try {
    colorScheme.set(dark ? 'dark' : 'light');
  } catch {
    // Outside a browser, or a stylesheet whose scheme follows the media query on its own.
  }
}

/**
 * The class-name styling reads the scheme from the root's class on the web, which nothing sets:
 * take it from the browser's setting, now and whenever it changes. Returns the unsubscribe.
 */
export function followDeviceScheme(): () => void {
  const media = globalThis.window?.matchMedia?.(DARK_QUERY);
  if (!media) return () => undefined;
  apply(media.matches);
  const onChange = (event: MediaQueryListEvent) => apply(event.matches);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}
