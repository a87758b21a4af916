/*
 * Defers importing the details screens to a callback that picks CoachInfoRoutePage.
 */
import { lazyScreen } from '@/ui/lazy-screen';

export default lazyScreen(() => import('@/features/workouts/details-screens').then((screens) => screens.CoachInfoRoutePage), 'coach-loading');
