import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Modal, Pressable, StyleSheet, type View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';
import { nameWithVisibleText } from '#/util/format/nameWithVisibleText';

import { useIconColor } from '../iconColor';

import { defaultMenuIcon } from './defaultMenuIcon';
import { measureAnchor } from './measureAnchor';
import { PopupMenuOverlay } from './PopupMenuOverlay';
import {
  hasPopupMenuHost,
  presentPopupMenu,
  removePopupMenu,
  type PopupMenuRequest,
} from './popupMenuStore';

export interface AdjustablePopupMenuButtonHandle {
  showButtonMenu(): void;
}

export interface AdjustablePopupMenuButtonProps<T> {
  /** The menu's entries (`PopupMenuItem`, `AdjustablePopupMenuItem`), built at each opening. */
  itemBuilder: () => ReactElement[];
  onSelected?: (value: T) => void;
  tooltip?: string;
  /** Padding of the icon button. */
  padding?: number;
  /** Shown instead of the icon. */
  child?: ReactNode;
  /** The words `child` shows, which the button's accessible name holds before the tooltip. */
  childText?: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Where the menu's top-left corner goes, from the button's top-left corner. */
  offset?: { x: number; y: number };
  /** Corner radius of the menu. */
  shape?: { borderRadius: number };
  splashRadius?: number;
  /** Corner radius of the ink of the child form. */
  borderRadius?: number;
  testID?: string;
  ref?: Ref<AdjustablePopupMenuButtonHandle>;
}

let nextMenuId = 1;

/** A button that opens a popup menu placed from its own corner, by icon or by a given face. */
export function AdjustablePopupMenuButton<T>({
  itemBuilder,
  onSelected,
  tooltip,
  padding = 8,
  child,
  childText,
  icon = defaultMenuIcon,
  offset = { x: 0, y: 0 },
  shape = { borderRadius: theme.menuRadius },
  splashRadius,
  borderRadius = 4,
  testID = 'AdjustablePopupMenuButton',
  ref,
}: AdjustablePopupMenuButtonProps<T>) {
  const { t } = useTranslation();
  const iconColor = useIconColor();
  const button = useRef<View>(null);
  const mounted = useRef(true);
  /** The menu this button opened, while it is open. */
  const openMenu = useRef<PopupMenuRequest | null>(null);
  const [modalMenu, setModalMenu] = useState<PopupMenuRequest | null>(null);
  const latest = useRef({ itemBuilder, onSelected, offset, shape });
  latest.current = { itemBuilder, onSelected, offset, shape };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A menu drawn by the app's host outlives its button otherwise.
      openMenu.current?.close(undefined);
    };
  }, []);

  const showButtonMenu = useCallback(async () => {
    const view = button.current;
    if (!view) return;
    const rect = await measureAnchor(view);
    const { itemBuilder: build, offset: shift, shape: outline } = latest.current;
    const entries = build();
    if (entries.length === 0) return;
    const inHost = hasPopupMenuHost();
    let closed = false;
    const request: PopupMenuRequest = {
      id: nextMenuId++,
      anchor: {
        x: rect.x + shift.x,
        y: rect.y + shift.y,
        width: rect.width - shift.x,
        height: rect.height - shift.y,
      },
      entries,
      borderRadius: outline.borderRadius,
      close: (value) => {
        if (closed) return;
        closed = true;
        if (openMenu.current === request) openMenu.current = null;
        if (inHost) removePopupMenu(request);
        else if (mounted.current) setModalMenu(null);
        if (value !== undefined && mounted.current) latest.current.onSelected?.(value as T);
      },
    };
    openMenu.current = request;
    if (inHost) presentPopupMenu(request);
    else setModalMenu(request);
  }, []);

  useImperativeHandle(ref, () => ({ showButtonMenu: () => void showButtonMenu() }), [
    showButtonMenu,
  ]);

  const label = tooltip ?? t('show_menu');
  const face = child ? (
    <Pressable
      ref={button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(childText, label)}
      focusable
      onPress={() => void showButtonMenu()}
      android_ripple={{ color: theme.colors.divider, borderless: false }}
      style={{ borderRadius, overflow: 'hidden' }}
    >
      {child}
    </Pressable>
  ) : (
    <Pressable
      ref={button}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void showButtonMenu()}
      android_ripple={{ color: theme.colors.divider, borderless: true, radius: splashRadius }}
      style={[styles.iconButton, { padding }]}
    >
      <MaterialIcons name={icon} size={24} color={iconColor} />
    </Pressable>
  );

  return (
    <>
      {face}
      {modalMenu && (
        <Modal transparent visible onRequestClose={() => modalMenu.close(undefined)}>
          <PopupMenuOverlay request={modalMenu} />
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  iconButton: { alignItems: 'center', justifyContent: 'center' },
});
