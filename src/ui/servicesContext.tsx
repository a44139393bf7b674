/*
 * Carries the app's services down the React tree; the hook throws when no provider has supplied
 * them, so callers never receive null.
 */
import { createContext, useContext } from 'react';

import type { AppServices } from '../config/app/services';

const ServicesContext = createContext<AppServices | null>(null);

export const ServicesProvider = ServicesContext.Provider;

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesProvider');
  return services;
}
