import { RemovableRow } from './RemovableRow';
import { provideSwipeRow } from './SwipeRow';

export { ContentList } from './ContentList';
export { type CardContent } from './contentLinks';
export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { ListItem } from './ListItem';
export { NewItem } from './NewItem';
export { PreviewItem } from './PreviewItem';

// The lists of removable rows are reached through this entry; Home draws its cards without it.
provideSwipeRow(RemovableRow);
