/** An option label as its tag slug: lower case, words joined by hyphens ("Mountain Biking" → "mountain-biking"). */
export function tagSlug(label: string): string {
  return label
    .trim()
    .toLowerCase()
    .split(/[\s_-]+/)
    .filter(Boolean)
    .join('-');
}

/** A list without repeats, the first of equal entries kept. */
export function uniqueSlugs(slugs: readonly string[]): string[] {
  return [...new Set(slugs)];
}
