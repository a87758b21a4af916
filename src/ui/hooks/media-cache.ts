import { useMemo } from 'react';

import { ContentServerBases } from '@/core/media/content-server-bases';
import { type FilesCacheServiceFactory, filesCacheServiceFactory } from '@/core/media/files-cache-service';
import { usePlatform } from '@/ui/hooks/platform-context';
import { useService } from '@/ui/hooks/services-context';

let bases: ContentServerBases | undefined;

/**
 * The factory a screen uses to make its own media cache. The choice between the two content bases is shared by
 * the whole process, so a base found broken on one screen is not tried first again on the next.
 */
export function useFilesCacheServiceFactory(): FilesCacheServiceFactory {
  const { platform } = usePlatform();
  const userDataStorageService = useService('userDataStorageService');
  return useMemo(() => {
    bases ??= new ContentServerBases(platform.settings.contentServerBase, platform.settings.contentCdnBase);
    return filesCacheServiceFactory({ ...platform.media, userDataStorageService, bases, clock: platform.clock });
  }, [platform, userDataStorageService]);
}
