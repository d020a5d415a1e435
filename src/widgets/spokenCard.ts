/** One card's name for a screen reader: its parts in reading order, the empty ones left out. */
export function spokenCard(parts: readonly (string | null | undefined)[], isArabic: boolean): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(isArabic ? '، ' : ', ');
}
