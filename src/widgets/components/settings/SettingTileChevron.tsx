/** Material-style tiles carry no chevron. */
export function SettingTileChevron() {
  return null;
}
