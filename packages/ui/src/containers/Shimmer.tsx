export { Skeleton as Shimmer } from 'moti/skeleton';
