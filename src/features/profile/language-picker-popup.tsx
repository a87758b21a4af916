/*
 * Lets the user pick a language on a wheel and applies it on "Done". The picked index goes back
 * into the same language list that filled the wheel, and the locale and database services carry
 * out the change. Two flags steer the popup: one blocks a second "Done" while a change runs, the
 * other shows the failure text in the footer.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { applyLocaleChange } from '@/core/l10n/language-change';
import { WheelPickerPopup } from '@/features/profile/wheel-picker-popup';
import { AppText } from '@/ui/app-text';
import { useService } from '@/ui/hooks/services-context';
import { useAppTheme, useL10n } from '@/ui/hooks/theme-context';
import { PopupPresenter, usePopupClose } from '@/ui/popups/popup-presenter';

/**
 * The interface language. "Done" after turning the wheel prepares that language's content first and switches the
 * texts only once it is ready; when it cannot be prepared the old language stays and the popup says so.
 */
export function LanguagePickerPopup() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const localeService = useService('localeService');
  const databaseService = useService('databaseService');
  const close = usePopupClose<void>();
  const languages = localeService.getLanguagesInfo();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const done = async (picked: number | null) => {
    if (busy) return;
    // Null means the wheel was not turned, so the popup closes without preparing a database or
    // touching the locale.
    if (picked === null) {
      close();
      return;
    }
    setBusy(true);
    // A new attempt hides the message of the last one, so the alert can appear afresh if this one
    // fails too.
    setFailed(false);
    const result = await applyLocaleChange(languages[picked].locale, {
      localeService,
      prepareDatabase: (code) => databaseService.prepareDatabase(code),
    });
    setBusy(false);
    // Only the result 'failed' keeps the popup open, ready for another try; every other result
    // closes it.
    if (result === 'failed') setFailed(true);
    else close();
  };

  return (
    <WheelPickerPopup
      title={l10n.settingsLanguage}
      items={languages.map((info) => info.displayName)}
      initialIndex={localeService.getLanguageIndexForLocale(localeService.locale)}
      onDone={(picked) => void done(picked)}
      testID="language-picker-popup"
      footer={
        failed ? (
          <AppText
            textStyle={theme.textStyles.labelSmall}
            color={theme.colors.redColor}
            style={styles.failed}
            accessibilityLiveRegion="assertive"
            accessibilityRole="alert"
            testID="language-picker-failed"
          >
            {l10n.settingsLanguageFailed}
          </AppText>
        ) : null
      }
    />
  );
}

export function presentLanguagePicker(): Promise<void> {
  // The closing value is dropped, so callers learn only that the popup has gone.
  return PopupPresenter.presentPopup<void>(<LanguagePickerPopup />, { alignment: 'bottomCenter' }).then(() => undefined);
}

const styles = StyleSheet.create({ failed: { marginTop: 8, marginHorizontal: 20, textAlign: 'center' } });
