import { createContext, useContext } from 'react';

/**
 * Moves the keyboard focus to the tab bar's selected tab. The tab bar gives it to the screens
 * inside it; screens outside the tab bar (Settings, Help, ...) get null.
 */
export const TabBarFocusContext = createContext<(() => void) | null>(null);

export const useFocusTabBar = () => useContext(TabBarFocusContext);
