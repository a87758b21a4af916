/*
 * Loads the achievements page on demand from the shared tab-screens module.
 */
import { lazyScreen } from '@/ui/lazy-screen';

export default lazyScreen(() => import('@/features/tab-screens').then((screens) => screens.AchievementsPage), 'achievements-loading');
