import { LazyDiaryPage } from '@/features/diary/lazy-diary-page';

export default function Page() {
  return <LazyDiaryPage />;
}
