/*
 * Exercises name lookup and drawing against the registry's module-level state. The cases share
 * that state: a picture registered in one stays for the next, and a name once reported missing
 * stays reported.
 */
import { render, screen } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/core/l10n/app-localizations-en';
import { sharedLogWriter } from '@/core/support/logger';
import { AppThemeData } from '@/core/theme/app-theme-data';
import { AppearanceProvider } from '@/ui/hooks/theme-context';
import { AssetImage, registerImage, resolveImage } from '@/ui/image-registry';

const draw = (name: string) =>
  render(
    <AppearanceProvider theme={AppThemeData.dark()} l10n={new AppLocalizationsEn()}>
      <AssetImage name={name} size={40} testID="asset" />
    </AppearanceProvider>,
  );

describe('image registry', () => {
  it('draws the filled glyph for a selected tab and the outline otherwise', () => {
    expect(resolveImage('res/images/icon_workouts_selected.png')).toEqual({ kind: 'icon', glyph: 'barbell' });
    // The bare name gets the folder and ".png" before lookup, so it finds
    // "res/images/icon_workouts.png", the outline half of the pair.
    expect(resolveImage('icon_workouts')).toEqual({ kind: 'icon', glyph: 'barbell-outline' });
  });

  it('draws a registered picture at the asked size', () => {
    registerImage('res/images/img_note.png', { uri: 'note.png' });
    draw('res/images/img_note.png');
    expect(screen.getByTestId('asset')).toHaveStyle({ width: 40, height: 40 });
  });

  it('draws nothing for an unknown name and reports it only once', () => {
    const lines: string[] = [];
    // The sink has to be in place before the first draw, because the key is remembered at its
    // first report and not logged again.
    sharedLogWriter().configure({ development: true, sink: { write: (line) => lines.push(line) } });
    draw('res/images/img_missing.png');
    draw('res/images/img_missing.png');
    expect(screen.queryByTestId('asset')).toBeNull();
    expect(lines.filter((l) => l.includes('img_missing'))).toHaveLength(1);
  });
});
