/*
 * Defers importing the exercises module to a callback that picks ExercisesPage.
 */
import { lazyScreen } from '@/ui/lazy-screen';

export default lazyScreen(() => import('@/features/exercises/exercises-screens').then((screens) => screens.ExercisesPage), 'exercises-loading');
