import { createContext, useContext } from 'react';
import type { ScanFocus } from '@/core/scanFocus';

/** The screen frame's scan focus; null outside a screen frame (the field then manages no focus). */
export const ScanFocusContext = createContext<ScanFocus | null>(null);

export const useScanFocus = (): ScanFocus | null => useContext(ScanFocusContext);
