/*
 * Defers importing the profile screens to a callback that picks AchievementsPage.
 */
import { lazyScreen } from '@/ui/lazy-screen';

export default lazyScreen(() => import('@/features/profile/profile-screens').then((screens) => screens.AchievementsPage), 'achievements-loading');
