import { InitializationApp } from '@/features/startup/initialization-app';

export default function RootLayout() {
  return <InitializationApp />;
}
