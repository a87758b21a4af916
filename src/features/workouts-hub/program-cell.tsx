import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProgramConfig } from '@/core/content/program-config';
import { Palette } from '@/core/theme/app-colors';
import { AppText } from '@/ui/app-text';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { CommonImageButton } from '@/ui/views/common-image-button';
import { InfoIndicatorRounded } from '@/ui/views/info-indicator-rounded';

import { levelText, spokenLevelText } from './level-text';
import { allCorners, CoverBackground, radiiStyle } from './workout-cover-view';

export enum ProgramCellStyle {
  /** In a catalogue group: the heading is the level. */
  normal = 'normal',
  /** A started program: the title, then the level on a second line. */
  current = 'current',
}

export interface ProgramCellProps {
  program: ProgramConfig;
  /**
   * Receives the program itself, so a parent can pass one handler to a whole list of cells.
   */
  onPress: (program: ProgramConfig) => void;
  cellStyle?: ProgramCellStyle;
  /**
   * Leaving it out removes the cross and lets the heading use the full width.
   */
  onClose?: (program: ProgramConfig) => void;
  /**
   * Affects both the drawn level, which gains the "*", and the spoken label, which gets words
   * instead.
   */
  isDifficultyIncreased?: boolean;
  /** Replaces the workouts count at the bottom. */
  bottomLine?: ReactNode;
  /**
   * Base of the ids inside the card: `-open`, `-level` and `-close` are appended to it.
   */
  testID?: string;
}

/**
 * The card's contents are positioned absolutely and can't stretch it, so this number alone sets
 * its height.
 */
export const programCellHeight = 162;
/**
 * Used for the button's minimum size and for the heading's right inset, so the title ends where
 * the button begins. Changing it moves both.
 */
const closeSize = 44;

/** A program's card: its cover, the level (or title and level), and the number of workouts or a caller's line. */
export function ProgramCell({
  program,
  onPress,
  cellStyle = ProgramCellStyle.normal,
  onClose,
  isDifficultyIncreased = false,
  bottomLine,
  testID = `program-cell-${program.id}`,
}: ProgramCellProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const level = levelText(l10n, program.difficulty, isDifficultyIncreased);
  const heading = theme.textStyles.titleLarge;
  return (
    <View style={[styles.card, radiiStyle(allCorners(20))]} testID={testID}>
      <Pressable
        onPress={() => onPress(program)}
        accessibilityRole="button"
        // The normal card shows only the level over a cover that carries the title as a picture, so it is named in
        // words; the titled card is named by what it shows (title, then level), and the asterisk is said as a hint.
        accessibilityLabel={
          cellStyle === ProgramCellStyle.normal
            ? l10n.catalogueCardLabel(program.title, spokenLevelText(l10n, program.difficulty, isDifficultyIncreased))
            : undefined
        }
        accessibilityHint={cellStyle !== ProgramCellStyle.normal && isDifficultyIncreased ? l10n.levelIncreasedHint : undefined}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-open`}
      >
        <CoverBackground imageName={program.coverImageName}>
          <View style={[styles.heading, onClose === undefined ? null : styles.headingBesideClose]}>
            {cellStyle === ProgramCellStyle.normal ? (
              <AppText textStyle={heading} color={Palette.white} numberOfLines={2} testID={`${testID}-level`}>
                {level}
              </AppText>
            ) : (
              <>
                <AppText textStyle={heading} color={Palette.white} numberOfLines={2}>
                  {program.title}
                </AppText>
                <AppText textStyle={theme.textStyles.bodyMedium} fontSize={15} color={Palette.white} testID={`${testID}-level`}>
                  {level}
                </AppText>
              </>
            )}
          </View>
        </CoverBackground>
      </Pressable>
      <View style={styles.bottom} pointerEvents="box-none">
        {bottomLine ?? (
          <View pointerEvents="none">
            <InfoIndicatorRounded image="res/images/icon_dumbbell.png" text={l10n.workoutsCount(program.workoutsQty)} />
          </View>
        )}
      </View>
      {onClose === undefined ? null : (
        <View style={styles.close}>
          <CommonImageButton
            image="res/images/icon_cross.png"
            tint={Palette.white}
            onPress={() => onClose(program)}
            minWidth={closeSize}
            minHeight={closeSize}
            padding={10}
            accessibilityLabel={l10n.removeCurrentLabel(program.title)}
            testID={`${testID}-close`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `headingBesideClose` comes after `heading` in the style array, so its `right` of 44 replaces the
 * 20.
 */
const styles = StyleSheet.create({
  card: { height: programCellHeight, width: '100%', overflow: 'hidden' },
  heading: { position: 'absolute', left: 20, top: 20, right: 20, gap: 2 },
  headingBesideClose: { right: closeSize },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 16, flexDirection: 'row', alignItems: 'flex-end' },
  close: { position: 'absolute', top: 0, right: 0 },
});
