export { Photos, useScreenPath } from './Photos';
export { ContentPreview, type PreviewContent } from './ContentPreview';
