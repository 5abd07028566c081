import { SettingsSection } from '../settings/SettingsSection';

import { MaterialSettingsCard } from './MaterialSettingsCard';
import type { SettingSectionCardProps } from './SettingSectionCard';

/** An untitled settings section on a raised card. */
export function SettingSectionCard({ tiles, showBottomDivider, testID }: SettingSectionCardProps) {
  return (
    <MaterialSettingsCard
      child={
        <SettingsSection tiles={tiles} showBottomDivider={showBottomDivider} testID={testID} />
      }
    />
  );
}
