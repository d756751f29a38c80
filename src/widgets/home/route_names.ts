import { FIRST_SCREEN, navigationRef, PUSHED_DIALOG, PUSHED_PAGE } from '@/common/navigation';

/** The names of the app frame's named routes (the routes table), as the page stack knows them. */
export function namedRoutes(): ReadonlySet<string> {
  if (!navigationRef.isReady()) return new Set();
  const names = navigationRef.getRootState()?.routeNames ?? [];
  return new Set(names.filter((n) => n !== FIRST_SCREEN && n !== PUSHED_PAGE && n !== PUSHED_DIALOG));
}
