/** AppText's former home, kept for the player's files until they import ./appText themselves. */
export { AppText, textTones, type AppTextProps, type TextTone } from './appText';
