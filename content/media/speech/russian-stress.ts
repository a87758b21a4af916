/**
 * The stressed syllable (counted from 1) of every Russian word of more than one syllable that the spoken cues
 * use. Neither speech engine knows all of them (the voice's dictionary lacks the exercise names, and both guess
 * wrongly where the stress depends on the sense: "ноги врозь" but "одной ноги"), so the build marks the stress
 * itself and stops with the word's name when a new one appears. Words with "ё" carry their stress already.
 */
export const russianStress: Readonly<Record<string, number>> = {
  алмазные: 2, ангел: 1, бедра: 2, боковая: 3, боковой: 3, боковые: 3, боку: 2, болгарские: 2, велосипед: 4,
  вместе: 1, возвышение: 3, возвышении: 3, восемнадцать: 3, восемь: 1, восемьдесят: 1, восемьсот: 3, вращения: 2, выпад: 1,
  выпаде: 1, выпады: 1, выпрыгиванием: 2, высоким: 2, гантелей: 2, гантели: 2, гантелью: 2, гантелями: 2,
  гоблет: 1, голени: 1, головой: 3, головы: 3, голубя: 1, груди: 2, грудных: 2, грудью: 1, гусеница: 1,
  далее: 1, двадцать: 1, двести: 1, двенадцать: 2, движения: 2, девяносто: 3, девятнадцать: 3, девять: 1, девятьсот: 3, десять: 1,
  животе: 3, задней: 1, запястий: 2, зашагивания: 2, иглы: 2, икроножной: 3, казачьи: 2, касание: 2,
  касанием: 2, касания: 2, кобры: 1, колен: 2, колена: 2, коленей: 2, коленях: 2, конькобежца: 3, корова: 2,
  корпуса: 1, кошка: 1, круговые: 3, левая: 1, лодочка: 1, локтем: 1, локтях: 2, лягушачий: 3, махи: 1,
  месте: 1, молотковые: 3, мордой: 1, морнинг: 1, мостик: 1, мышцы: 1, назад: 2, наклон: 2, наклоне: 2,
  наклоны: 2, ногам: 2, ногами: 2, ноге: 2, ноги: 2, ногой: 2, ножницы: 1, носки: 2, носков: 2, носок: 2,
  обратные: 2, обратный: 2, один: 2, одиннадцать: 2, одна: 2, одной: 2, опусканием: 3, отведение: 3, отдых: 1,
  отжимания: 3, перед: 1, передней: 2, планка: 1, планке: 1, планки: 1, плеча: 2, плечами: 2, пловец: 2,
  поверхности: 2, поворотом: 3, повороты: 3, повтор: 2, повтора: 2, повторение: 3, повторений: 3, повторения: 3, повторов: 2, подниманием: 3,
  подтягивание: 2, подтягиванием: 2, поза: 1, полу: 2, постановкой: 3, правая: 1, предплечий: 2, присев: 2,
  приседания: 3, продевание: 3, пружинящие: 2, прыжке: 2, прыжки: 2, прямых: 2, птица: 1, пуловер: 2,
  пятнадцать: 2, пяток: 1, пятьдесят: 3, пятьсот: 2, разведения: 3, разгибания: 3, ракушка: 2, растяжка: 2, реверансы: 3,
  руками: 2, руках: 2, рукой: 2, румынская: 2, русские: 1, сгибания: 2, сгибателей: 2, секунд: 2, секунда: 2,
  секунды: 2, семнадцать: 2, семьдесят: 1, семьсот: 2, сидя: 1, скалолаз: 3, складка: 1, скручивание: 1, скручивания: 1,
  снежный: 1, собака: 2, собаку: 2, сорок: 1, спине: 2, стены: 2, сторона: 3, сторону: 1, стороны: 1, стоя: 1,
  стула: 1, стульчик: 1, сумо: 1, супермен: 3, счастливого: 2, таза: 1, тазом: 1, тенью: 1, трастеры: 1,
  тридцать: 1, триста: 1, тринадцать: 2, трицепса: 1, тяга: 1, уголком: 3, упор: 2, упором: 2, четвереньках: 3,
  четыре: 2, четыреста: 2, четырнадцать: 2, шагами: 2, шаги: 2, шеи: 1, шестнадцать: 2, шестьдесят: 3, шестьсот: 2, широкой: 2,
  ягодиц: 3, ягодичный: 3,
};

/** Where the next word decides: "ноги врозь" is the plural, "одной ноги" the genitive. */
export const russianStressBeforeWord: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  ноги: { врозь: 1, вместе: 1 },
};

const vowels = 'аеёиоуыэюя';

export function vowelCount(word: string): number {
  return [...word].filter((letter) => vowels.includes(letter)).length;
}

/** The stressed syllable of `word` (lower case) followed by `next`, or `undefined` when it needs no mark. */
export function stressOf(word: string, next: string | undefined): number | undefined {
  if (vowelCount(word) < 2 || word.includes('ё')) return undefined;
  const inContext = next === undefined ? undefined : russianStressBeforeWord[word]?.[next];
  const stress = inContext ?? russianStress[word];
  if (stress === undefined) {
    throw new Error(`The stress of the Russian word "${word}" is not known: add it to content/media/speech/russian-stress.ts`);
  }
  return stress;
}

/** The index (in letters) of the stressed vowel. */
export function stressedLetter(word: string, syllable: number): number {
  let seen = 0;
  for (let index = 0; index < word.length; index++) {
    if (vowels.includes(word[index])) {
      seen += 1;
      if (seen === syllable) return index;
    }
  }
  throw new Error(`"${word}" has no syllable ${syllable}`);
}
