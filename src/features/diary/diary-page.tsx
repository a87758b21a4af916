import { TabRootTitlePage } from '@/features/home/tab-root-title-page';
import { useL10n } from '@/ui/hooks/theme-context';

export function DiaryPage() {
  return <TabRootTitlePage title={useL10n().tabDiary} />;
}
