import { memo } from 'react';

import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { Div } from '@kestrune/ui/typography/elements';

/** The placeholder form of a row whose item has no id yet. */
export const RowSkeleton = memo(function RowSkeleton() {
  return (
    <Div className="px-4 py-4" testID="rowSkeleton">
      <Skeleton show width={340} height={280} />
      <Div className="h-3" />
      <Skeleton show width={200} height={20} />
      <Div className="h-2" />
      <Skeleton show width={140} height={14} />
    </Div>
  );
});
