/*
 * Defers importing the diary module to a callback that picks DiaryPage.
 */
import { lazyScreen } from '@/ui/lazy-screen';

export default lazyScreen(() => import('@/features/diary/diary-page').then((screens) => screens.DiaryPage), 'diary-page-loading');
