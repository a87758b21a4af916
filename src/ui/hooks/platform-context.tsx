import { createContext, type ReactNode, useContext } from 'react';

import type { ISaveService } from '@/core/settings/save-service';
import type { StartupPlatform } from '@/core/startup/startup-platform';

interface PlatformValue {
  platform: StartupPlatform;
  saveService: ISaveService;
}

const PlatformContext = createContext<PlatformValue | null>(null);

/** The platform adapters and the shared settings store, for screens that run commands of their own. */
export function PlatformProvider({ platform, saveService, children }: PlatformValue & { children: ReactNode }) {
  return <PlatformContext.Provider value={{ platform, saveService }}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformValue {
  const value = useContext(PlatformContext);
  if (!value) throw new Error('No platform above this view.');
  return value;
}
