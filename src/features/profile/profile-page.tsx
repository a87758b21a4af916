import { TabRootTitlePage } from '@/features/home/tab-root-title-page';
import { useL10n } from '@/ui/hooks/theme-context';

export function ProfilePage() {
  return <TabRootTitlePage title={useL10n().tabMe} />;
}
