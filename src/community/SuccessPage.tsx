import { useSegments } from 'expo-router';

import { SuccessModal } from './SuccessModal';
import { isSuccessKind, successPages } from './successPages';

/** The success card of the route it is shown on. */
export function SuccessPage() {
  const segments = useSegments() as string[];
  const kind = segments[segments.length - 1];
  const page = isSuccessKind(kind) ? successPages[kind] : undefined;
  return <SuccessModal icon={page?.icon} title={page?.title} body={page?.body} />;
}
