/*
 * Fills the shared program card for a program the user has already started. It selects the card's
 * current style and supplies the bottom line, made of a day indicator and a chevron button.
 * Opening and closing are passed up to the caller together with the program, so the cell itself
 * holds no state.
 */
import { StyleSheet, View } from 'react-native';

import type { ProgramConfig } from '@/core/content/program-config';
import { Palette } from '@/core/theme/app-colors';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { CommonImageButton } from '@/ui/views/common-image-button';
import { DaysIndicator } from '@/features/program/days-indicator';
import { ProgramCell, ProgramCellStyle } from '@/features/workouts-hub/program-cell';

export interface CurrentProgramCellProps {
  program: ProgramConfig;
  onPress: (program: ProgramConfig) => void;
  onClose: (program: ProgramConfig) => void;
  /**
   * The page passes the number of finished days here as well as in completedDays, so after 3
   * finished days both are 3.
   */
  currentDayIndex: number;
  daysCount: number;
  completedDays: number;
  isDifficultyIncreased: boolean;
}

/** A started program: its card with the title and level, the day progress and a way to open or drop it. */
export function CurrentProgramCell({
  program,
  onPress,
  onClose,
  currentDayIndex,
  daysCount,
  completedDays,
  isDifficultyIncreased,
}: CurrentProgramCellProps) {
  const colors = useAppColors();
  const l10n = useL10n();
  // The chevron calls the same handler as the card. It is a button of its own, with a label that
  // names the program and a touch area of at least 44 by 44. The line around it ignores touches
  // itself and the day plate takes none, so neither blocks a press meant for the card beneath.
  return (
    <ProgramCell
      program={program}
      onPress={onPress}
      onClose={onClose}
      cellStyle={ProgramCellStyle.current}
      isDifficultyIncreased={isDifficultyIncreased}
      testID={`current-program-cell-${program.id}`}
      bottomLine={
        <View style={styles.line} pointerEvents="box-none">
          <View style={styles.plate} pointerEvents="none">
            <DaysIndicator
              currentDayIndex={currentDayIndex}
              daysCount={daysCount}
              completedDays={completedDays}
              color={colors.iconColor}
            />
          </View>
          <CommonImageButton
            image="res/images/icon_chevron_right.png"
            tint={Palette.white}
            onPress={() => onPress(program)}
            minWidth={44}
            minHeight={44}
            padding={10}
            accessibilityLabel={l10n.openCurrentLabel(program.title)}
            testID={`current-program-cell-${program.id}-chevron`}
          />
        </View>
      }
    />
  );
}

/**
 * The plate is capped at 44, the minimum height of the chevron, and both are aligned to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  plate: {
    minWidth: 150,
    maxHeight: 44,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
