// What the main window's tree asks of its bridge and of the server, in one context, so
// tests and test pages can boot the same tree over fakes.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig, AuthTokens, VocabAddResult } from '../../../shared/ipc';
import type { AccountSettings, CurrentSubscriptionResponse, UserInfoResponse } from '../../shared/api';

export interface MainWindowPort {
  auth: {
    getTokens(): Promise<AuthTokens | null>;
    onTokensChanged(handler: (tokens: AuthTokens | null) => void): () => void;
    openLogin(): Promise<unknown>;
    signOut(): Promise<unknown>;
    /** 'refused' while this run's last sign-out came from a refused session. */
    signOutReason(): Promise<unknown>;
  };
  app: {
    getVersion(): Promise<string>;
    getConfig(): Promise<AppConfig>;
  };
  settings: { open(): Promise<unknown> };
  vocabulary: { onAddResult(handler: (result: VocabAddResult) => void): () => void };
}

export interface AccountApi {
  getSettings(): Promise<{ settings: AccountSettings } | null>;
  getUserInfo(): Promise<UserInfoResponse | null>;
  getCurrentSubscription(): Promise<CurrentSubscriptionResponse | null>;
}

export interface MainWindowServices {
  port: MainWindowPort;
  api: AccountApi;
}

const ServicesContext = createContext<MainWindowServices | null>(null);

export function MainWindowServicesProvider({
  services,
  children,
}: {
  services: MainWindowServices;
  children?: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useMainWindowServices(): MainWindowServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('the main window tree was rendered without its services');
  return services;
}
