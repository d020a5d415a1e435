/**
 * The language menu: a button that opens a popup by itself, listing every language of the app by
 * its own name, the current one marked. Choosing one closes the menu and switches the app to it;
 * a tap beside the menu, the system back or Escape closes it without a change. The popup is
 * ./languageMenu, drawn in the root's dialog layer (not a system modal window), so a banner that
 * comes while the menu is open lies above it and can be tapped away.
 *
 * Test ids: the button takes the caller's, the entries are `language-option-<code>`, the area
 * around the menu `language-picker-backdrop`, the layer holding both `language-menu-layer`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocale } from '@/l10n/languageScope';
import { InDialogLayer } from './dialogLayer';
import { useCloseOnBack } from './useCloseOnBack';
import type { Anchor } from './languageMenu';
import { lazyPart } from './lazyPart';
import { loadLanguageMenu } from './lazyWidgets';
import { hoverStyle } from './hoverStyle';

/** The popup is fetched once a language button is shown, ahead of the first tap; until it is there the open menu is empty. */
const languageMenu = lazyPart(loadLanguageMenu, null);
const LanguageMenu = languageMenu.Component;

interface LanguageMenuButtonProps {
  style?: StyleProp<ViewStyle>;
  /** What the menu opens next to, when not the whole button (a row's arrow). */
  menuAnchor?: RefObject<View | null>;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** Draws `children` (the arrow) as the button; a tap opens the menu next to it. */
export function LanguageMenuButton({ style, menuAnchor, accessibilityLabel, testID, children }: LanguageMenuButtonProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { messages } = useAppLocale();

  const open = () => (menuAnchor ?? button).current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const close = useCallback(() => setAnchor(null), []);
  useEffect(() => languageMenu.preload(), []);

  return (
    <>
      <Pressable
        ref={button}
        onPress={open}
        style={hoverStyle(style)}
        role="button"
        aria-label={accessibilityLabel}
        aria-expanded={anchor !== null}
        testID={testID}
      >
        {children}
      </Pressable>
      {anchor !== null ? (
        <InDialogLayer>
          <MenuLayer label={messages.lang} onClose={close}>
            <LanguageMenu anchor={anchor} onClose={close} />
          </MenuLayer>
        </InDialogLayer>
      ) : null}
    </>
  );
}

/** The open menu's layer over the whole window: a named dialog that the system back and Escape close. */
function MenuLayer({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  useCloseOnBack(onClose);

  return (
    // Until the popup's code is there, taps pass through to the screen. Not aria-modal: that would
    // hide from screen readers the banners drawn above it.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="dialog" aria-label={label} testID="language-menu-layer">
      {children}
    </View>
  );
}
