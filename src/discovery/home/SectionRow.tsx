export { SkeletonList as SectionRow } from '@kestrune/ui/lists/SkeletonList';
