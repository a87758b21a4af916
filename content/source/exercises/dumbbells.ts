import type { ExerciseSource } from '../types';

/** The strength moves that need a pair of dumbbells (or one, where the steps say so). */
export const dumbbellExercises: readonly ExerciseSource[] = [
  {
    id: 100,
    key: 'goblet-squat',
    title: { en: 'Goblet squats', ru: 'Гоблет-приседания' },
    otherNames: { en: 'Dumbbell goblet squats', ru: 'Кубковые приседания' },
    difficulty: 2,
    muscles: ['quads', 'glutes'],
    equipment: true,
    movement: 'squat-goblet',
    preparation: {
      en: [
        'Hold one dumbbell upright against your chest with both hands under its top end',
        'Stand with your feet shoulder-width apart, toes turned out slightly',
      ],
      ru: [
        'Возьмите гантель вертикально и держите её обеими руками у груди за верхний край',
        'Встаньте, стопы на ширине плеч, носки слегка развёрнуты',
      ],
    },
    execution: {
      en: [
        'Push your hips back and bend your knees to squat as deep as you comfortably can',
        'Keep the dumbbell close to your chest and your elbows inside your knees',
        'Drive through your heels to stand up',
      ],
      ru: [
        'Отведите таз назад и присядьте так глубоко, как вам комфортно',
        'Гантель прижата к груди, локти проходят внутри коленей',
        'Оттолкнитесь пятками и выпрямитесь',
      ],
    },
  },
  {
    id: 101,
    key: 'dumbbell-romanian-deadlift',
    title: { en: 'Dumbbell Romanian deadlifts', ru: 'Румынская тяга с гантелями' },
    otherNames: { en: 'Stiff-leg deadlifts', ru: 'Тяга на прямых ногах' },
    difficulty: 2,
    muscles: ['hamstrings', 'glutes', 'back extensors'],
    equipment: true,
    movement: 'hinge-weighted',
    preparation: {
      en: [
        'Stand with your feet hip-width apart, holding a dumbbell in each hand in front of your thighs',
        'Bend your knees slightly',
      ],
      ru: ['Встаньте, стопы на ширине таза, гантели в руках перед бёдрами', 'Слегка согните колени'],
    },
    execution: {
      en: [
        'Hinge at the hips and slide the dumbbells down the front of your legs',
        'Keep your back straight and the weights close to your body',
        'Stop when you feel a strong stretch in your hamstrings, usually just below the knees',
        'Squeeze your glutes and push your hips forward to stand up',
      ],
      ru: [
        'Наклонитесь от тазобедренных суставов, скользя гантелями вдоль ног',
        'Спина прямая, гантели близко к телу',
        'Остановитесь при сильном натяжении задней поверхности бедра, обычно чуть ниже колен',
        'Напрягите ягодицы и, подавая таз вперёд, выпрямитесь',
      ],
    },
  },
  {
    id: 102,
    key: 'dumbbell-bent-over-row',
    title: { en: 'Dumbbell bent-over rows', ru: 'Тяга гантелей в наклоне' },
    difficulty: 2,
    muscles: ['upper back', 'lat', 'biceps'],
    equipment: true,
    movement: 'row',
    preparation: {
      en: [
        'Hold a dumbbell in each hand and stand with your feet hip-width apart',
        'Bend your knees slightly and hinge forward until your torso is at about 45 degrees, arms hanging down',
      ],
      ru: [
        'Возьмите по гантели в каждую руку, стопы на ширине таза',
        'Слегка согните колени и наклонитесь вперёд примерно на 45 градусов, руки опущены',
      ],
    },
    execution: {
      en: [
        'Pull the dumbbells up towards your lower ribs, driving your elbows back',
        'Squeeze your shoulder blades together at the top',
        'Lower the weights slowly until your arms are straight',
        'Keep your back flat throughout',
      ],
      ru: [
        'Подтяните гантели к нижним рёбрам, отводя локти назад',
        'В верхней точке сведите лопатки',
        'Медленно опустите гантели до прямых рук',
        'Спина всё время остаётся прямой',
      ],
    },
  },
  {
    id: 103,
    key: 'single-arm-row',
    title: { en: 'Single-arm dumbbell rows', ru: 'Тяга гантели одной рукой в наклоне' },
    difficulty: 2,
    muscles: ['lat', 'upper back', 'biceps'],
    oneSided: true,
    equipment: true,
    movement: 'row-single-arm',
    preparation: {
      en: [
        'Place your left hand and left knee on a bench or sturdy chair',
        'Hold a dumbbell in your right hand with your arm hanging straight down',
      ],
      ru: [
        'Упритесь левой ладонью и левым коленом в скамью или устойчивый стул',
        'Возьмите гантель в правую руку, рука свободно опущена вниз',
      ],
    },
    execution: {
      en: [
        'Pull the dumbbell up towards your hip, keeping your elbow close to your body',
        'Squeeze your back at the top',
        'Lower it slowly until your arm is straight',
        'Keep your shoulders and hips level',
      ],
      ru: [
        'Подтяните гантель к тазу, ведя локоть вдоль корпуса',
        'В верхней точке напрягите мышцы спины',
        'Медленно опустите гантель до прямой руки',
        'Плечи и таз держите ровно',
      ],
    },
  },
  {
    id: 104,
    key: 'dumbbell-shoulder-press',
    title: { en: 'Dumbbell shoulder press', ru: 'Жим гантелей стоя' },
    otherNames: { en: 'Overhead press', ru: 'Жим гантелей над головой' },
    difficulty: 2,
    muscles: ['shoulders', 'triceps'],
    equipment: true,
    movement: 'press-overhead',
    preparation: {
      en: [
        'Stand with your feet hip-width apart and hold the dumbbells at shoulder height, palms facing forward',
        'Brace your abs and glutes',
      ],
      ru: ['Встаньте, стопы на ширине таза, гантели у плеч, ладони смотрят вперёд', 'Напрягите пресс и ягодицы'],
    },
    execution: {
      en: [
        'Press the dumbbells straight up until your arms are extended overhead',
        'Do not arch your lower back',
        'Lower the weights slowly back to shoulder height',
      ],
      ru: [
        'Выжмите гантели вертикально вверх до прямых рук',
        'Не прогибайтесь в пояснице',
        'Медленно опустите гантели обратно к плечам',
      ],
    },
  },
  {
    id: 105,
    key: 'biceps-curl',
    title: { en: 'Dumbbell biceps curls', ru: 'Сгибания рук с гантелями' },
    otherNames: { en: 'Biceps curls', ru: 'Подъём гантелей на бицепс' },
    difficulty: 1,
    muscles: ['biceps', 'forearms'],
    equipment: true,
    movement: 'curl',
    preparation: {
      en: [
        'Stand tall holding a dumbbell in each hand, arms straight and palms facing forward',
        'Keep your elbows close to your sides',
      ],
      ru: ['Встаньте прямо, гантели в опущенных руках, ладони смотрят вперёд', 'Локти прижаты к бокам'],
    },
    execution: {
      en: [
        'Bend your elbows and curl the dumbbells up towards your shoulders',
        'Keep your upper arms still and do not swing your body',
        'Lower the weights slowly until your arms are straight',
      ],
      ru: [
        'Сгибая руки в локтях, поднимите гантели к плечам',
        'Плечи неподвижны, корпус не раскачивается',
        'Медленно опустите гантели до прямых рук',
      ],
    },
  },
  {
    id: 106,
    key: 'hammer-curl',
    title: { en: 'Hammer curls', ru: 'Молотковые сгибания' },
    otherNames: { en: 'Neutral-grip curls', ru: 'Молоты' },
    difficulty: 1,
    muscles: ['biceps', 'forearms'],
    equipment: true,
    movement: 'curl',
    preparation: {
      en: ['Stand tall holding a dumbbell in each hand, palms facing your body'],
      ru: ['Встаньте прямо, гантели в руках, ладони обращены к корпусу'],
    },
    execution: {
      en: [
        'Curl the dumbbells up towards your shoulders, keeping your palms facing each other',
        'Keep your elbows pinned to your sides',
        'Lower the weights slowly',
      ],
      ru: [
        'Поднимите гантели к плечам, сохраняя ладони обращёнными друг к другу',
        'Локти прижаты к бокам',
        'Медленно опустите гантели',
      ],
    },
  },
  {
    id: 107,
    key: 'lateral-raise',
    title: { en: 'Dumbbell lateral raises', ru: 'Махи гантелями в стороны' },
    otherNames: { en: 'Side raises', ru: 'Разведения гантелей стоя' },
    difficulty: 2,
    muscles: ['shoulders'],
    equipment: true,
    movement: 'lateral-raise',
    preparation: {
      en: ['Stand with a light dumbbell in each hand at your sides', 'Bend your elbows slightly'],
      ru: ['Встаньте, в опущенных руках лёгкие гантели', 'Слегка согните локти'],
    },
    execution: {
      en: [
        'Raise your arms out to the sides until they reach shoulder height',
        'Lead with your elbows and keep your shoulders down',
        'Lower the weights slowly',
      ],
      ru: [
        'Поднимите руки через стороны до уровня плеч',
        'Ведите движение локтями, плечи не поднимайте',
        'Медленно опустите гантели',
      ],
    },
  },
  {
    id: 108,
    key: 'overhead-triceps-extension',
    title: { en: 'Overhead triceps extensions', ru: 'Разгибания рук с гантелью из-за головы' },
    otherNames: { en: 'Standing French press', ru: 'Французский жим стоя' },
    difficulty: 2,
    muscles: ['triceps'],
    equipment: true,
    movement: 'triceps-extension',
    preparation: {
      en: [
        'Hold one dumbbell with both hands under its top end',
        'Lift it overhead with your arms straight and upper arms close to your ears',
      ],
      ru: ['Возьмите одну гантель обеими руками за верхний край', 'Поднимите её над головой на прямых руках, плечи у ушей'],
    },
    execution: {
      en: [
        'Bend your elbows and lower the dumbbell behind your head',
        'Keep your elbows pointing forward and close together',
        'Straighten your arms to lift the weight back up',
      ],
      ru: [
        'Сгибая локти, опустите гантель за голову',
        'Локти направлены вперёд и не расходятся в стороны',
        'Разогните руки и поднимите гантель обратно',
      ],
    },
  },
  {
    id: 109,
    key: 'dumbbell-floor-press',
    title: { en: 'Dumbbell floor press', ru: 'Жим гантелей лёжа на полу' },
    difficulty: 2,
    muscles: ['chest', 'triceps', 'shoulders'],
    equipment: true,
    movement: 'floor-press',
    preparation: {
      en: [
        'Lie on your back with your knees bent, holding a dumbbell in each hand',
        'Rest your upper arms on the floor at about 45 degrees to your body, dumbbells above your chest',
      ],
      ru: [
        'Лягте на спину, согните колени, гантели в руках',
        'Плечи лежат на полу под углом около 45 градусов к корпусу, гантели над грудью',
      ],
    },
    execution: {
      en: [
        'Press the dumbbells up until your arms are straight over your chest',
        'Lower them slowly until your upper arms touch the floor',
        'Keep your wrists straight',
      ],
      ru: [
        'Выжмите гантели вверх до прямых рук над грудью',
        'Медленно опускайте их, пока плечи не коснутся пола',
        'Запястья держите прямо',
      ],
    },
  },
  {
    id: 110,
    key: 'dumbbell-floor-fly',
    title: { en: 'Dumbbell floor flyes', ru: 'Разведения гантелей лёжа на полу' },
    difficulty: 2,
    muscles: ['chest', 'shoulders'],
    equipment: true,
    movement: 'fly',
    preparation: {
      en: [
        'Lie on your back with your knees bent',
        'Hold the dumbbells above your chest with your palms facing each other and elbows slightly bent',
      ],
      ru: ['Лягте на спину, согните колени', 'Держите гантели над грудью ладонями друг к другу, локти слегка согнуты'],
    },
    execution: {
      en: [
        'Open your arms out to the sides in a wide arc until your elbows touch the floor',
        'Keep the bend in your elbows the same',
        'Squeeze your chest to bring the dumbbells back together above you',
      ],
      ru: [
        'Широкой дугой разведите руки в стороны, пока локти не коснутся пола',
        'Угол в локтях не меняется',
        'Напрягая грудные мышцы, сведите гантели над собой',
      ],
    },
  },
  {
    id: 111,
    key: 'dumbbell-reverse-lunge',
    title: { en: 'Dumbbell reverse lunges', ru: 'Обратные выпады с гантелями' },
    difficulty: 3,
    muscles: ['quads', 'glutes'],
    bothSides: true,
    equipment: true,
    movement: 'lunge-weighted',
    preparation: {
      en: ['Stand tall with a dumbbell in each hand at your sides'],
      ru: ['Встаньте прямо, в опущенных руках гантели'],
    },
    execution: {
      en: [
        'Step your right foot back and lower your back knee towards the floor',
        'Keep your torso upright and the front knee over the ankle',
        'Push through the front heel to return',
        'Change legs with every repetition',
      ],
      ru: [
        'Шагните правой ногой назад и опустите заднее колено к полу',
        'Корпус вертикально, колено передней ноги над щиколоткой',
        'Оттолкнитесь пяткой передней ноги и вернитесь',
        'С каждым повторением меняйте ногу',
      ],
    },
  },
  {
    id: 112,
    key: 'dumbbell-glute-bridge',
    title: { en: 'Dumbbell glute bridges', ru: 'Ягодичный мостик с гантелью' },
    otherNames: { en: 'Weighted hip raises', ru: 'Подъёмы таза с отягощением' },
    difficulty: 2,
    muscles: ['glutes', 'hamstrings'],
    equipment: true,
    movement: 'bridge-weighted',
    preparation: {
      en: [
        'Lie on your back with your knees bent and feet flat on the floor',
        'Rest a dumbbell across your hips and hold it in place with both hands',
      ],
      ru: ['Лягте на спину, согните колени, стопы на полу', 'Положите гантель на таз и придерживайте её обеими руками'],
    },
    execution: {
      en: [
        'Drive through your heels and lift your hips until your body is straight from shoulders to knees',
        'Squeeze your glutes hard at the top',
        'Lower slowly and repeat',
      ],
      ru: [
        'Упираясь пятками, поднимите таз до прямой линии от плеч до коленей',
        'В верхней точке сильно напрягите ягодицы',
        'Медленно опуститесь и повторите',
      ],
    },
  },
  {
    id: 113,
    key: 'dumbbell-thruster',
    title: { en: 'Dumbbell thrusters', ru: 'Трастеры с гантелями' },
    otherNames: { en: 'Squat to press', ru: 'Присед с жимом' },
    difficulty: 3,
    muscles: ['quads', 'glutes', 'shoulders', 'cardio'],
    equipment: true,
    movement: 'thruster',
    preparation: {
      en: ['Stand with your feet shoulder-width apart, holding the dumbbells at your shoulders'],
      ru: ['Встаньте, стопы на ширине плеч, гантели у плеч'],
    },
    execution: {
      en: [
        'Squat down with your chest up',
        'Drive up powerfully and use the momentum to press the dumbbells overhead',
        'Lower the weights back to your shoulders as you go into the next squat',
      ],
      ru: [
        'Присядьте, сохраняя грудь раскрытой',
        'Мощно выпрямитесь и на инерции выжмите гантели над головой',
        'Опуская гантели к плечам, переходите в следующий присед',
      ],
    },
  },
  {
    id: 114,
    key: 'renegade-row',
    title: { en: 'Renegade rows', ru: 'Тяга гантелей в планке' },
    otherNames: { en: 'Plank rows', ru: 'Ренегатская тяга' },
    difficulty: 3,
    muscles: ['lat', 'upper back', 'abs'],
    bothSides: true,
    equipment: true,
    movement: 'plank-row',
    preparation: {
      en: [
        'Get into a high plank with your hands on two dumbbells',
        'Place your feet wider than hip-width apart for balance',
      ],
      ru: ['Встаньте в упор лёжа с опорой ладонями на две гантели', 'Для устойчивости поставьте стопы шире таза'],
    },
    execution: {
      en: [
        'Row the right dumbbell up towards your hip while pressing the left one into the floor',
        'Lower it with control',
        'Repeat with the left arm',
        'Keep your hips square to the floor',
      ],
      ru: [
        'Подтяните правую гантель к тазу, упираясь левой в пол',
        'Подконтрольно опустите её',
        'Повторите левой рукой',
        'Таз остаётся параллельным полу',
      ],
    },
  },
  {
    id: 115,
    key: 'wrist-curls',
    title: { en: 'Dumbbell wrist curls', ru: 'Сгибания запястий с гантелями' },
    difficulty: 1,
    muscles: ['forearms'],
    equipment: true,
    movement: 'wrist-curl',
    preparation: {
      en: [
        'Sit on a chair and rest your forearms on your thighs, palms up',
        'Hold a light dumbbell in each hand with your wrists just past your knees',
      ],
      ru: [
        'Сядьте на стул и положите предплечья на бёдра ладонями вверх',
        'Возьмите лёгкие гантели, запястья чуть выступают за колени',
      ],
    },
    execution: {
      en: [
        'Lower the dumbbells by bending your wrists down',
        'Curl your wrists up as high as you can',
        'Keep your forearms still on your thighs',
      ],
      ru: [
        'Опустите гантели, сгибая запястья вниз',
        'Поднимите кисти как можно выше',
        'Предплечья неподвижно лежат на бёдрах',
      ],
    },
  },
  {
    id: 116,
    key: 'dumbbell-reverse-fly',
    title: { en: 'Dumbbell reverse flyes', ru: 'Разведения гантелей в наклоне' },
    otherNames: { en: 'Bent-over lateral raises', ru: 'Махи гантелями в наклоне' },
    difficulty: 2,
    muscles: ['upper back', 'shoulders'],
    equipment: true,
    movement: 'reverse-fly',
    preparation: {
      en: [
        'Hold light dumbbells and hinge forward until your torso is almost parallel to the floor',
        'Let your arms hang with a slight bend in the elbows, palms facing each other',
      ],
      ru: [
        'Возьмите лёгкие гантели и наклонитесь вперёд почти до параллели корпуса с полом',
        'Руки опущены, локти слегка согнуты, ладони обращены друг к другу',
      ],
    },
    execution: {
      en: [
        'Raise your arms out to the sides up to shoulder height',
        'Squeeze your shoulder blades together',
        'Lower slowly without swinging',
      ],
      ru: ['Разведите руки в стороны до уровня плеч', 'Сведите лопатки', 'Медленно опустите руки без рывков'],
    },
  },
  {
    id: 117,
    key: 'dumbbell-pullover',
    title: { en: 'Dumbbell pullovers', ru: 'Пуловер с гантелью лёжа' },
    difficulty: 2,
    muscles: ['lat', 'chest'],
    equipment: true,
    movement: 'pullover',
    preparation: {
      en: ['Lie on your back with your knees bent', 'Hold one dumbbell with both hands above your chest, elbows slightly bent'],
      ru: ['Лягте на спину, согните колени', 'Держите одну гантель обеими руками над грудью, локти слегка согнуты'],
    },
    execution: {
      en: [
        'Lower the dumbbell in an arc behind your head until you feel a stretch along your sides',
        'Keep your lower back on the floor',
        'Pull the weight back over your chest using your lats and chest',
      ],
      ru: [
        'По дуге опустите гантель за голову до растяжения в боках',
        'Поясница прижата к полу',
        'Усилием широчайших и грудных мышц верните гантель над грудью',
      ],
    },
  },
  {
    id: 118,
    key: 'dumbbell-sumo-squat',
    title: { en: 'Dumbbell sumo squats', ru: 'Приседания сумо с гантелью' },
    difficulty: 2,
    muscles: ['glutes', 'quads'],
    equipment: true,
    movement: 'squat-wide-weighted',
    preparation: {
      en: [
        'Stand with your feet wide and toes turned out',
        'Hold one dumbbell upright by its top end with both hands, arms hanging down',
      ],
      ru: ['Поставьте стопы широко, носки развёрнуты', 'Возьмите одну гантель обеими руками за верхний край, руки опущены'],
    },
    execution: {
      en: [
        'Bend your knees and lower your hips straight down, letting the dumbbell hang between your legs',
        'Push your knees out over your toes and keep your chest up',
        'Drive through your heels to stand up and squeeze your glutes',
      ],
      ru: [
        'Согните колени и опустите таз вертикально вниз, гантель свисает между ног',
        'Колени разводите по линии носков, грудь раскрыта',
        'Оттолкнитесь пятками, выпрямитесь и напрягите ягодицы',
      ],
    },
  },
];
