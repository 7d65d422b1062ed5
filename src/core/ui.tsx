import { useFocusEffect } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import type { Observable } from '@/platform/observable';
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

interface FocusModel {
  onFocus(): void | Promise<void>;
  onBlur?(): void;
}

/** One model per screen instance; its `onFocus` runs each time the screen becomes visible, its `onBlur` each time it is left. */
export function useScreenModel<M extends FocusModel>(create: (services: AppServices, navigator: Navigator) => M): M {
  const { services, navigator } = useApp();
  const [model] = useState(() => create(services, navigator));
  useFocusEffect(
    useCallback(() => {
      void model.onFocus();
      return () => model.onBlur?.();
    }, [model]),
  );
  return model;
}

export const AppProvider = ({ value, children }: { value: AppContextValue; children: React.ReactNode }) => <AppContext.Provider value={value}>{children}</AppContext.Provider>;
