/*
 * Defers importing the timers module to a callback that picks TimersPage.
 */
import { lazyScreen } from '@/ui/lazy-screen';

export default lazyScreen(() => import('@/features/timers/timers-screens').then((screens) => screens.TimersPage), 'timers-loading');
