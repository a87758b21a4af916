import { coachTexts } from '@/core/content/coach-texts';
import { SocialNetworkLink } from '@/core/content/social-network-link';
import type { AppLocalizations } from '@/core/l10n/app-localizations';

const vkIcon = 'res/images/icon_vk.png';
const telegramIcon = 'res/images/icon_telegram.png';

/** A coach, known by the `coachId` of a program or workout. Numbers without a coach give empty texts. */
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

  getInfo(l10n: Pick<AppLocalizations, 'localeName'>): string {
    return coachTexts[this.coachNumber]?.info[l10n.localeName] ?? '';
  }

  get socialNetworkLinks(): SocialNetworkLink[] {
    const texts = coachTexts[this.coachNumber];
    const links: SocialNetworkLink[] = [];
    if (texts?.vk) links.push(new SocialNetworkLink(texts.vk, vkIcon));
    if (texts?.telegram) links.push(new SocialNetworkLink(texts.telegram, telegramIcon));
    return links;
  }
}
