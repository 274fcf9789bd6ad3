export { ContentList } from './ContentList';
export { type CardContent } from './contentLinks';
export { ListEmpty, type ListEmptyProps } from './ListEmpty';
export { ListItem } from './ListItem';
export { NewItem } from './NewItem';
export { PreviewItem } from './PreviewItem';
