import type { PermissionRefusal } from './contactTypes';

interface PermissionAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}

/** Reads an Expo permission answer as granted or refused with the refusal's kind. */
export function permissionResult(
  answer: PermissionAnswer,
): { granted: true } | { granted: false; status: PermissionRefusal } {
  if (answer.granted) return { granted: true };
  if (!answer.canAskAgain) return { granted: false, status: 'blocked' };
  return { granted: false, status: answer.status === 'undetermined' ? 'undetermined' : 'denied' };
}
