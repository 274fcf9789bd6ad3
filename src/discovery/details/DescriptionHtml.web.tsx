// The HTML renderer (with its parser) is loaded with the first description drawn, not with every page.
import { lazy, Suspense, type ComponentProps } from 'react';
import type RenderHTML from 'react-native-render-html';

const Renderer = lazy(() => import('react-native-render-html'));

export function DescriptionHtml(props: ComponentProps<typeof RenderHTML>) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
