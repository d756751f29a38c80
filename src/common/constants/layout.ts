import { EventBus } from './event_bus';

/**
 * The wide-layout flag. True at start; the app root and the simple product
 * layout set it to the tablet test at each build, the main tabs clear it at
 * each build. Plain reads and writes, no notification.
 */
export const layoutFlags = { kLayoutWeb: true };

export function kLayoutWeb(): boolean {
  return layoutFlags.kLayoutWeb;
}

export function setLayoutWeb(value: boolean): void {
  layoutFlags.kLayoutWeb = value;
}

let menuBroadcast: EventBus<boolean> | undefined;

export const LayoutWebCustom = {
  /** Show (true) or hide (false) requests for a menu column in the wide layout. */
  changeStateMenu(show: boolean): void {
    LayoutWebCustom.menuVisibility().fire(show);
  },
  menuVisibility(): EventBus<boolean> {
    if (menuBroadcast === undefined) menuBroadcast = new EventBus<boolean>();
    return menuBroadcast;
  },
};
