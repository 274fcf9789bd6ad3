export { onShare } from './onShare';
export { onShareContent } from './onShareContent';
