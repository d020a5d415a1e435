/**
 * The language menu: a button that opens a popup by itself, listing every language of the app by
 * its own name, the current one marked. Choosing one closes the menu and switches the app to it;
 * a tap beside the menu or the system back closes it without a change. The popup is
 * ./languageMenu.
 *
 * Test ids: the button takes the caller's, the entries are `language-option-<code>`, the area
 * around the menu `language-picker-backdrop`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocale } from '@/l10n/languageScope';
import type { Anchor } from './languageMenu';
import { lazyPart } from './lazyPart';
import { loadLanguageMenu } from './lazyWidgets';

/** The popup is fetched once a language button is shown, ahead of the first tap; until it is there the open menu is empty. */
const languageMenu = lazyPart(loadLanguageMenu, null);
const LanguageMenu = languageMenu.Component;

export interface LanguageMenuButtonProps {
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** Draws `children` (the arrow) as the button; a tap opens the menu next to it. */
export function LanguageMenuButton({ style, accessibilityLabel, testID, children }: LanguageMenuButtonProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { messages } = useAppLocale();

  const open = () => button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const close = () => setAnchor(null);
  useEffect(() => languageMenu.preload(), []);

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        style={style}
        role="button"
        aria-label={accessibilityLabel}
        aria-expanded={anchor !== null}
        testID={testID}
      >
        {children}
      </Pressable>
      <Modal
        visible={anchor !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
        statusBarTranslucent
        navigationBarTranslucent
        aria-label={messages.lang}
      >
        {anchor !== null ? <LanguageMenu anchor={anchor} onClose={close} /> : null}
      </Modal>
    </>
  );
}
