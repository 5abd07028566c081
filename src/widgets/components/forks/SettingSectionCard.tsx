import type { ReactNode } from 'react';

import { SettingsSection } from '../settings/SettingsSection';

export interface SettingSectionCardProps {
  tiles: ReactNode[];
  /** Set by the enclosing `SettingList`. */
  showBottomDivider?: boolean;
  testID?: string;
}

/** An untitled settings section; drawn on a card on Android only. */
export function SettingSectionCard({ tiles, showBottomDivider, testID }: SettingSectionCardProps) {
  return <SettingsSection tiles={tiles} showBottomDivider={showBottomDivider} testID={testID} />;
}
