/**
 * The left and right arrow keys pressed while the focus is inside a view, as reading forward or
 * back (in right-to-left text the left arrow goes forward). Only a keyboard on the web reaches a
 * view this way (./arrowKeys.web.ts); a device's views hear no keys here.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useArrowKeys(_view: RefObject<View | null>, _rtl: boolean, _onArrow: (forward: boolean) => void): void {}
