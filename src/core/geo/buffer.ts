// The shape buffer of the geometry functions (turf's, built on jsts).
export { buffer } from '@turf/buffer';
