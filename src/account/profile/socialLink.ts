/** A stored social link as an address: unchanged with its own http(s) scheme, else "https://" first. */
export function socialLinkAddress(value: string): string {
  const link = value.trim();
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}
