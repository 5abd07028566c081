import { useTranslation } from 'react-i18next';

import { AdjustablePopupMenuButton } from '../forks/AdjustablePopupMenuButton';
import { PopupMenuItem } from '../forks/PopupMenuItem';

export type ChatMenuEntry = 'settings' | 'leave';

const entries: readonly ChatMenuEntry[] = ['settings', 'leave'];

/** The chat's menu: each entry is labelled with the translation of its value. */
export function ChatMenu({ onSelected }: { onSelected: (entry: ChatMenuEntry) => void }) {
  const { t } = useTranslation();
  return (
    <AdjustablePopupMenuButton<ChatMenuEntry>
      testID="ChatMenu"
      icon="more-vert"
      padding={8}
      splashRadius={24}
      offset={{ x: 0, y: 0 }}
      itemBuilder={() =>
        entries.map((entry) => (
          <PopupMenuItem key={entry} value={entry} testID={`ChatMenu.${entry}`}>
            {t(entry)}
          </PopupMenuItem>
        ))
      }
      onSelected={onSelected}
    />
  );
}
