import { Div } from '../typography/elements';

export function TablePage() {
  return <Div className="flex-1 items-center justify-center default-bg" testID="showcaseTable" />;
}
