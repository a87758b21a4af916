/** A day of the week as ISO 8601 numbers it: 1 is Monday, 7 is Sunday. */
export type IsoWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

// Regions whose calendars begin the week on Sunday or Saturday (CLDR's week data); every other region begins it
// on Monday. Used only where the platform's Intl cannot say (Hermes has no Intl.Locale week information).
const sundayFirst = new Set(
  'AG AS BD BR BS BT BW BZ CA CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW'.split(
    ' ',
  ),
);
const saturdayFirst = new Set('AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'.split(' '));

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

function isIsoWeekday(day: unknown): day is IsoWeekday {
  return typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7;
}

/** What the platform's Intl says of the region's first day, or undefined where it has no week information. */
function intlFirstDay(tag: string): IsoWeekday | undefined {
  try {
    if (typeof Intl.Locale !== 'function') return undefined;
    const locale = new Intl.Locale(tag) as unknown as WeekInfoLocale;
    const info = typeof locale.getWeekInfo === 'function' ? locale.getWeekInfo() : locale.weekInfo;
    return isIsoWeekday(info?.firstDay) ? info.firstDay : undefined;
  } catch {
    return undefined;
  }
}

const regionOf = (deviceLocaleName: string): string | undefined =>
  deviceLocaleName
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part))
    ?.toUpperCase();

/**
 * The first day of the week in the app's language: Monday in Russian; in English as the device's region has it
 * (an English text on a device set to Germany still starts its weeks on Monday), and Sunday when the device names
 * no region, as in the United States.
 */
export function firstDayOfWeek(languageCode: string, deviceLocaleName: string, useIntl = true): IsoWeekday {
  if (languageCode === 'ru') return 1;
  const region = regionOf(deviceLocaleName) ?? 'US';
  const fromIntl = useIntl ? intlFirstDay(`en-${region}`) : undefined;
  if (fromIntl !== undefined) return fromIntl;
  if (sundayFirst.has(region)) return 7;
  if (saturdayFirst.has(region)) return 6;
  return 1;
}
