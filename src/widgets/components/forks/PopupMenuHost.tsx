import { useEffect, useSyncExternalStore } from 'react';

import { useIsTopmostHost } from '#/util/hosts/useIsTopmostHost';

import { PopupMenuOverlay } from './PopupMenuOverlay';
import { registerPopupMenuHost, shownPopupMenu, subscribeToPopupMenu } from './popupMenuStore';

/**
 * Draws the open popup menu over the app, mounted once at the app's root (and inside a modal
 * window that shows menus, which then draws them instead). Menus drawn here leave the keyboard
 * open; without a host a menu opens in a modal window instead.
 */
export function PopupMenuHost() {
  useEffect(registerPopupMenuHost, []);
  const request = useSyncExternalStore(subscribeToPopupMenu, shownPopupMenu, shownPopupMenu);
  const drawsMenus = useIsTopmostHost('popupMenu');
  return request && drawsMenus ? <PopupMenuOverlay key={request.id} request={request} /> : null;
}
