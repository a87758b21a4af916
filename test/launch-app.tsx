import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { AppInit } from '@/core/startup/app-init';
import type { InitializationData } from '@/core/startup/initialization-data';
import { VelmoraApp } from '@/features/startup/velmora-app';
import type { FakePlatform } from '@test/fake-platform';

/**
 * Runs the real start-up over a fake platform and renders the app object with the given route files (their paths
 * as in src/app, without the root layout), starting at `initialUrl`.
 */
export async function launchApp(
  platform: FakePlatform,
  routes: Record<string, ComponentType>,
  initialUrl: string,
  /** Runs over the started services before the first view, e.g. to put entries in the store. */
  prepare?: (data: InitializationData) => Promise<void>,
): Promise<{ data: InitializationData; view: ReturnType<typeof renderRouter> }> {
  const { value: data } = await platform.clock.runUntilSettled(new AppInit(platform).initialize());
  if (prepare) await platform.clock.runUntilSettled(prepare(data));
  const view = renderRouter({ _layout: () => <VelmoraApp data={data} platform={platform} />, ...routes }, { initialUrl });
  return { data, view };
}
