/*
 * Builds the fixed set of tutorial pages from localized strings, pairing each page with the image
 * of the same number. The private constructor makes `create` the way in, so the pages stay in
 * order with numbers from 1 to 5.
 */
import type { AppLocalizations } from '@/core/l10n/app-localizations';

export type TutorialMessage = Readonly<{ msg: string; sub?: string }>;

/** One page of the weight tutorial. */
export class TutorialStepData {
  readonly messages: readonly TutorialMessage[];

  constructor(
    readonly title: string,
    readonly imageName: string,
    messages: readonly TutorialMessage[],
  ) {
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this page.
    this.messages = Object.freeze([...messages]);
  }

  getMessage(i: number): string {
    // An index past the last message gives undefined, which `?.` and `??` turn into the fallback
    // string instead of an exception.
    return this.messages[i]?.msg ?? '';
  }

  getMessageSubtitle(i: number): string {
    return this.messages[i]?.sub ?? '';
  }
}

/** The five pages of the equipment popup's weight tutorial, in the interface language. */
export class WeightTutorialData {
  private constructor(readonly steps: readonly TutorialStepData[]) {}

  static imageNameForStep(step: number): string {
    return `res/images/img_weight_tutorial_${step}.png`;
  }

  static create(l10n: AppLocalizations): WeightTutorialData {
    const step = (n: number, title: string, messages: TutorialMessage[]) =>
      new TutorialStepData(title, WeightTutorialData.imageNameForStep(n), messages);
    // The page number selects only the image; a page's place in this array is its place in the
    // tutorial, so both must be changed together.
    return new WeightTutorialData([
      step(1, l10n.weightTutorialTitle1, [{ msg: l10n.weightTutorialMessage1 }]),
      step(2, '', [{ msg: l10n.weightTutorialMessage2 }]),
      step(3, '', [{ msg: l10n.weightTutorialMessage3 }]),
      step(4, '', [{ msg: l10n.weightTutorialMessage4 }]),
      step(5, l10n.weightTutorialTitle5, [
        { sub: `${l10n.weightTutorialWorkout} 1:`, msg: l10n.weightTutorialExample1 },
        { sub: `${l10n.weightTutorialWorkout} 4:`, msg: l10n.weightTutorialExample2 },
      ]),
    ]);
  }
}
