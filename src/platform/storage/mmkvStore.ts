/** A preferences store on MMKV under `id` (on the web, MMKV keeps it in local storage). */
import { createMMKV } from 'react-native-mmkv';

import { MmkvPreferences } from './mmkvPreferences';

export const createMmkvPreferences = (id: string): MmkvPreferences => new MmkvPreferences(createMMKV({ id }));
