/**
 * The app's one icon family. Imported by its own path: the package's index pulls in the glyph
 * maps of every family (about 1.5 MB) on the web.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

export { Ionicons };
export type IconName = keyof typeof Ionicons.glyphMap;
