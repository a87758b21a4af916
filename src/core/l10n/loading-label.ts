/**
 * The one text drawn before any text table is loaded: the name of the splash's spinner, in the device's language.
 * It is each table's `a11yLoading`, kept here so the splash does not need the tables (a test holds them equal).
 */
export function loadingLabel(languageCode: string | null | undefined): string {
  return languageCode === 'ru' ? 'Загрузка' : 'Loading';
}
