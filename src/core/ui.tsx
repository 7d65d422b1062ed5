import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';
import type { Observable } from '@/platform/observable';
import { pressBack, type BackModel } from './hardwareBack';
import type { Navigator } from './navigation';
import type { AppServices } from './services';

export interface AppContextValue {
  services: AppServices;
  navigator: Navigator;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppContext is missing');
  return value;
}

/** Re-renders whenever the observable's state changes. */
export function useObservable<S extends object>(observable: Observable<S>): S {
  return useSyncExternalStore(observable.subscribe, observable.getState, observable.getState);
}

interface FocusModel extends BackModel {
  onFocus(): void | Promise<void>;
  onBlur?(): void;
}

/**
 * One model per screen instance; its `onFocus` runs each time the screen becomes visible, its `onBlur`
 * each time it is left. While it shows, the device's Back key runs its `back` (after an open alert's cancel).
 */
export function useScreenModel<M extends FocusModel>(create: (services: AppServices, navigator: Navigator) => M): M {
  const { services, navigator } = useApp();
  const [model] = useState(() => create(services, navigator));
  useFocusEffect(
    useCallback(() => {
      void model.onFocus();
      // Added on focus, so it runs before the navigator's own handler (the last added runs first).
      const back = BackHandler.addEventListener('hardwareBackPress', () => pressBack(services.platform.alerts, model));
      return () => {
        back.remove();
        model.onBlur?.();
      };
    }, [model, services]),
  );
  return model;
}

export const AppProvider = ({ value, children }: { value: AppContextValue; children: React.ReactNode }) => <AppContext.Provider value={value}>{children}</AppContext.Provider>;
