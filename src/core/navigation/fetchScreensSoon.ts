/** The native bundle holds every screen: nothing to fetch. */
export function fetchScreensSoon() {}
