// Every screen but Home comes in one chunk on the web (src/screens.web.ts). Home's route imports its
// screen directly, so nothing asks for that chunk until another route opens: the root layout starts
// the fetch once the first page has loaded, so the next screen opens without a wait.
const SOON_MS = 1500;

/** Fetches the screens' chunk shortly after the page's load event (once; a page document only). */
export function fetchScreensSoon() {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const fetchSoon = () => setTimeout(() => void import('@/screenList').catch(() => undefined), SOON_MS);
  if (document.readyState === 'complete') fetchSoon();
  else window.addEventListener('load', fetchSoon, { once: true });
}
