/** The outside pages that the settings open in the in-app web page, and nothing else may. */
export const ABOUT_PAGE_URL = 'https://www.kestrune.com/about';
export const FEATURE_BOARD_URL = 'https://kestrune.canny.io/feature-requests';

export const OUTSIDE_PAGES: readonly string[] = [ABOUT_PAGE_URL, FEATURE_BOARD_URL];
