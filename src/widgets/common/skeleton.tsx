// The loading placeholder lives with the common picture loader, which shows it too.
export { SKELETON_CYCLE_MS, Skeleton, skeletonAlphaAt, sweepPosition } from '@/common/skeleton';
