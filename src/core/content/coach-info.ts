import { coachTexts } from '@/core/content/coach-texts';
import { SocialNetworkLink } from '@/core/content/social-network-link';
import type { AppLocalizations } from '@/core/l10n/app-localizations';

const networkIcons = { vk: 'res/images/icon_vk.png', telegram: 'res/images/icon_telegram.png' } as const;

/** A coach, known by the `coachId` of a program or workout. A number without a coach gives empty texts. */
export class CoachInfo {
  constructor(readonly coachNumber: number) {
    Object.freeze(this);
  }

  get imageName(): string {
    return `res/images/img_coach_big_${this.coachNumber}.png`;
  }

  getName(l10n: Pick<AppLocalizations, 'localeName'>): string {
    return coachTexts[this.coachNumber]?.name[l10n.localeName] ?? '';
  }

  /** The biography, its paragraphs separated by blank lines. */
  getInfo(l10n: Pick<AppLocalizations, 'localeName'>): string {
    return coachTexts[this.coachNumber]?.biography[l10n.localeName].join('\n\n') ?? '';
  }

  get socialNetworkLinks(): SocialNetworkLink[] {
    return (coachTexts[this.coachNumber]?.links ?? []).map(
      (link) => new SocialNetworkLink(link.address, networkIcons[link.network]),
    );
  }
}
