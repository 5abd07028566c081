import type { LocalMessaging } from './localMessaging';

/** The debugging seam of local push messaging exists in the web build only. */
export function exposeDebugMessaging(_messaging: LocalMessaging): void {}
