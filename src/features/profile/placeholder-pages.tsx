/*
 * Gives two profile pages one shared empty layout: a title bar over a blank body in the theme's
 * background colour. Each exported page only supplies its translated title and its test id.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toCssColor } from '@/core/theme/app-colors';
import { useAppColors, useL10n } from '@/ui/hooks/theme-context';
import { ProfileRoute } from '@/ui/routes';
import { CustomizedAppBar } from '@/ui/views/customized-app-bar';

function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  const colors = useAppColors();
  const router = useRouter();
  // The back button returns to the previous screen when there is one. A page opened directly has
  // no history, so the profile page replaces it instead of the press doing nothing.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.root, { backgroundColor: toCssColor(colors.backgroundColor) }]} testID={testID}>
      <CustomizedAppBar title={title} onBack={() => (router.canGoBack() ? router.back() : router.replace(ProfileRoute()))} />
      <View style={styles.root} />
    </SafeAreaView>
  );
}

/** The user's own page; nothing on it yet. */
export function UserInfoPage() {
  return <PlaceholderPage title={useL10n().profileUserInfo} testID="user-info-page" />;
}

/** The achievements; nothing on the page yet. */
export function AchievementsPage() {
  return <PlaceholderPage title={useL10n().profileAchievements} testID="achievements-page" />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
