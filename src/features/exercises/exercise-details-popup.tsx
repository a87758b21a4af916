import { StyleSheet, View } from 'react-native';

import { ExerciseDetailsPage } from '@/features/exercises/exercise-details-page';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';

/**
 * An exercise's page drawn as a full-screen layer, for screens that are themselves drawn above the tabs (the
 * workout screen): a page pushed on a tab's stack would open under them. Its back button, Escape, Android's back
 * and the browser's back close it, and the focus goes back to the control that opened it.
 */
export function ExerciseDetailsPopup({ exerciseId }: { exerciseId: number }) {
  const close = usePopupClose<void>();
  return (
    <View style={StyleSheet.absoluteFill} testID="exercise-details-popup">
      <ExerciseDetailsPage exerciseId={exerciseId} onBack={() => close()} />
    </View>
  );
}

/** Shows the page of exercise `exerciseId` above everything; settles when it is closed. */
export async function presentExerciseDetailsPopup(exerciseId: number): Promise<void> {
  await PopupPresenter.presentPopup<void>(<ExerciseDetailsPopup exerciseId={exerciseId} />, { fullScreen: true });
}
