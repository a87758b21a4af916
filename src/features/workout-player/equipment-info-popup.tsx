/*
 * Shows a weight tutorial as a popup that the user pages through one step at a time. The
 * presenting function hands the tutorial to the popup presenter and waits until the popup closes.
 * Inside, a single step index decides the title, picture, messages, dots and buttons, so changing
 * it redraws them together. The picture is a small component of its own because it keeps an
 * animated opacity that must survive the change of step.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { WeightTutorialData } from '@/core/workout/weight-tutorial-data';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';
import { pairedButtonWidth, PopupBaseContainer, usePopupCardWidth } from '@/ui/popups/popup-builder';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';
import { ScaleFactorRestrictor } from '@/ui/scale-factor-restrictor';
import { ActionButton } from '@/ui/views/action-button';
import { DotsIndicator } from '@/ui/views/dots-indicator';
import { registerWeightTutorialPictures } from '@/features/workout-player/weight-tutorial-pictures';

// Runs on import, before a popup can render, so the step pictures are registered by the time they
// are looked up by name.
registerWeightTutorialPictures();

/**
 * The height is fixed, so the card does not jump when a step has more text than the one before;
 * long text scrolls instead.
 */
const popupHeight = 500;
const buttonHeight = 56;
const fadeMs = 200;

/** A new step's picture fades in; the texts change at once. */
function StepPicture({ name, width }: { name: string; width: number }) {
  // The lazy initializer makes one value and keeps it across renders. Starting at 0 lets the first
  // picture fade in as well.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The component stays mounted between steps, so the last fade left the value at 1 and it must
    // go back to 0. Two neighbouring steps with the same picture name do not fade again, since the
    // effect depends on the name.
    opacity.setValue(0);
    // The native driver is turned off on the web, which has no native animation module.
    const animation = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // Stops a fade still running when the name changes within 200 ms or the popup closes.
    return () => animation.stop();
  }, [name, opacity]);
  return (
    <Animated.View style={[styles.picture, { opacity }]}>
      <AssetImage name={name} size={{ width, height: 160 }} resizeMode="contain" />
    </Animated.View>
  );
}

/** The weight tutorial, one step at a time, with Back / Next and Ok on the last step. */
export function EquipmentInfoPopup({ tutorial }: { tutorial: WeightTutorialData }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const close = usePopupClose<void>();
  // The picture keeps the card's side margins of 20; the buttons shrink with the card on a small phone.
  const cardWidth = usePopupCardWidth();
  // The 20 matches the horizontal padding of the button row in the styles; change both together.
  const buttonWidth = pairedButtonWidth(cardWidth, 20);
  const [currentStep, setCurrentStep] = useState(0);
  // The tutorial needs at least one step, because the fields of this one are read without a check.
  // The index stays in range: Back stops at 0, and on the last step the right button closes
  // instead of adding 1. With five steps, that happens at index 4.
  const step = tutorial.steps[currentStep];
  const isLast = currentStep === tutorial.steps.length - 1;
  const secondary = theme.colors.iconColor;

  return (
    <ScaleFactorRestrictor cap={1}>
      <PopupBaseContainer height={popupHeight} testID="equipment-info-popup">
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <AppText textStyle={theme.textStyles.titleLarge} numberOfLines={1} accessibilityRole="header">
              {step.title}
            </AppText>
          </View>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel={l10n.close}
            hitSlop={6}
            style={styles.close}
            testID="equipment-info-close"
          >
            <AssetImage name="res/images/icon_cross.png" size={24} tint={theme.colors.textColor} />
          </Pressable>
        </View>
        <StepPicture name={step.imageName} width={cardWidth - 40} />
        <ScrollView style={styles.messages} contentContainerStyle={styles.messagesContent}>
          {step.messages.map((_, i) => (
            <View key={`${currentStep}-${i}`} style={styles.message}>
              {step.getMessageSubtitle(i) === '' ? null : (
                <AppText textStyle={theme.textStyles.titleSmall}>{step.getMessageSubtitle(i)}</AppText>
              )}
              <AppText textStyle={theme.textStyles.bodyMedium} testID="equipment-info-message">
                {step.getMessage(i)}
              </AppText>
            </View>
          ))}
        </ScrollView>
        <DotsIndicator count={tutorial.steps.length} currentIndex={currentStep} testID="equipment-info-dots" />
        <View style={styles.buttons}>
          {currentStep > 0 ? (
            <ActionButton
              text={l10n.back}
              width={buttonWidth}
              height={buttonHeight}
              backgroundColor={secondary}
              textStyle={theme.textStyles.titleSmall}
              onPress={() => setCurrentStep((s) => Math.max(0, s - 1))}
              testID="equipment-info-back"
            />
          ) : (
            <View style={{ width: buttonWidth, height: buttonHeight }} />
          )}
          <ActionButton
            text={isLast ? l10n.ok : l10n.workoutTutorialNext}
            width={buttonWidth}
            height={buttonHeight}
            onPress={() => (isLast ? close() : setCurrentStep((s) => s + 1))}
            testID="equipment-info-next"
          />
        </View>
      </PopupBaseContainer>
    </ScaleFactorRestrictor>
  );
}

/**
 * Ok and the cross both close without a value, so a caller learns that the popup closed but not
 * how far the user read.
 */
export async function presentEquipmentInfoPopup(tutorial: WeightTutorialData): Promise<void> {
  await PopupPresenter.presentPopup<void>(<EquipmentInfoPopup tutorial={tutorial} />);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8, paddingTop: 8 },
  titleRow: { flex: 1, height: 24, justifyContent: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { marginTop: 10, alignItems: 'center' },
  messages: { flex: 1 },
  messagesContent: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  message: { gap: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
});
