import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * A tab's first page takes no parameters. Under a page opened by its address (a shared `/exercises/3`) the router
 * builds the tab's stack with this page first and hands it that address's parameters, which would stay in the
 * address as `?exerciseId=3` once the user goes back. Shown, the page lets go of them.
 */
export function useCleanRootAddress(): void {
  const params = useLocalSearchParams();
  const shown = useIsFocused();
  const router = useRouter();
  const keys = Object.keys(params).sort().join(',');
  useEffect(() => {
    if (!shown || keys === '') return;
    router.setParams(Object.fromEntries(keys.split(',').map((key) => [key, undefined])));
  }, [shown, keys, router]);
}
