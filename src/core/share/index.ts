export { onShare, type ShareRecord } from './onShare';
export { onShareContent } from './onShareContent';
export { buildShareLink, shareParams } from './shareLink';
