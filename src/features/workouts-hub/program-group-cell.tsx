import { StyleSheet, View } from 'react-native';

import type { ProgramConfig } from '@/core/content/program-config';
import type { ProgramGroupData } from '@/core/content/program-group-data';
import { headingLevel } from '@/ui/a11y/heading';
import { AppText } from '@/ui/app-text';
import { useAppTheme } from '@/ui/hooks/theme-context';
import { AssetImage } from '@/ui/image-registry';

import { ProgramCell } from './program-cell';

export interface ProgramGroupCellProps {
  group: ProgramGroupData;
  onPress: (program: ProgramConfig) => void;
  isShort: boolean;
  /** The programs whose current run has increased difficulty (their level gets the "*"). */
  increasedProgramIds: ReadonlySet<number>;
}

/** One program with its levels: the title, the description, and a card per level. */
export function ProgramGroupCell({ group, onPress, isShort, increasedProgramIds }: ProgramGroupCellProps) {
  const theme = useAppTheme();
  const titleStyle = theme.textStyles.titleLarge;
  return (
    <View testID="program-group-cell">
      <View style={styles.titleRow}>
        <AppText textStyle={titleStyle} accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
          {group.title}
        </AppText>
        {isShort ? <AssetImage name="res/images/icon_15_timer.png" size={22} tint={titleStyle.color} /> : null}
      </View>
      {/* The small label's grey does not reach 4.5:1 on the page; the description keeps its size in the body colour. */}
      <AppText textStyle={theme.textStyles.bodyMedium} fontSize={14} style={styles.description}>
        {group.description}
      </AppText>
      {group.programs.map((program) => (
        <View key={program.id} style={styles.cell}>
          <ProgramCell program={program} onPress={onPress} isDifficultyIncreased={increasedProgramIds.has(program.id)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  description: { marginTop: 4 },
  cell: { marginTop: 20 },
});
