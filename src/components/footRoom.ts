import { createContext } from 'react';

/**
 * How a bar over a screen's foot tells the screen's frame where its top edge is (measured from the
 * frame's top), or null once it is gone: the frame then ends its content above the bar, so no
 * control lies under it while it shows.
 */
export const FootRoomContext = createContext<(barTop: number | null) => void>(() => undefined);
