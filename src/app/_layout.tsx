/*
 * Renders InitializationApp as the app's root, handing it what startInitialization() returns.
 */
import { InitializationApp } from '@/features/startup/initialization-app';
import { startInitialization } from '@/features/startup/start-initialization';

export default function RootLayout() {
  return <InitializationApp run={startInitialization()} />;
}
