import { useTranslation } from 'react-i18next';

import { AdjustablePopupMenuButton } from '#/widgets/components/forks/AdjustablePopupMenuButton';
import { PopupMenuItem } from '#/widgets/components/forks/PopupMenuItem';

import type { GroupEventsMenuEntry } from './useGroupHuddosScreenState';

const entries: ReadonlyArray<{ value: GroupEventsMenuEntry; label: string }> = [
  { value: 'updates', label: 'group_chat' },
  { value: 'settings', label: 'settings' },
  { value: 'add', label: 'add_participants' },
  { value: 'invite', label: 'group_invite' },
];

/** The menu of a group's event list: chat, settings, adding members and the invite link. */
export function GroupEventsMenu({
  onSelected,
}: {
  onSelected: (entry: GroupEventsMenuEntry) => void;
}) {
  const { t } = useTranslation();
  return (
    <AdjustablePopupMenuButton<GroupEventsMenuEntry>
      testID="GroupEventsMenu"
      icon="more-vert"
      padding={8}
      splashRadius={24}
      itemBuilder={() =>
        entries.map(({ value, label }) => (
          <PopupMenuItem key={value} value={value} height={48} testID={`GroupEventsMenu.${value}`}>
            {t(label)}
          </PopupMenuItem>
        ))
      }
      onSelected={onSelected}
    />
  );
}
