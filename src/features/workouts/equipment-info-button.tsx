/*
 * Puts an info button at unscaled text size, whose press builds the weight tutorial and hands it
 * to the popup.
 */
import { StyleSheet, View } from 'react-native';

import { WeightTutorialData } from '@/core/workout/weight-tutorial-data';
import { useL10n } from '@/ui/hooks/theme-context';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';
import { InfoButton } from '@/ui/views/info-button';
import { presentEquipmentInfoPopup } from '@/features/workout-player/equipment-info-popup';

/** Opens the weight tutorial; drawn at the plain text size so the pill keeps to one line. */
export function EquipmentInfoButton() {
  // The tutorial's texts are created from this localization at each press, so they match the
  // language of the button. The handler does not wait for the popup's result.
  const l10n = useL10n();
  return (
    <ScaleFactorRestrictor cap={1}>
      <View style={styles.box}>
        <InfoButton
          label={l10n.workoutEquipmentInfo}
          onPress={() => void presentEquipmentInfoPopup(WeightTutorialData.create(l10n))}
          testID="equipment-info-button"
        />
      </View>
    </ScaleFactorRestrictor>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 10 } });
