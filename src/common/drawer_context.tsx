import { createContext, useContext } from 'react';

/** Lets a screen inside the main tabs open the side menu. */
export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  isOpen: boolean;
}

export const DrawerContext = createContext<DrawerControl>({ openDrawer: () => undefined, closeDrawer: () => undefined, isOpen: false });

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
