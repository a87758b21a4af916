import { DiaryPage } from '@/features/diary/diary-page';

export default function Page() {
  return <DiaryPage />;
}
