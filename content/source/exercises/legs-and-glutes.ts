import type { ExerciseSource } from '../types';

/** Squats, lunges, bridges and the glute isolation moves, all with body weight. */
export const legsAndGlutesExercises: readonly ExerciseSource[] = [
  {
    id: 30,
    key: 'squat',
    title: { en: 'Squats', ru: 'Приседания' },
    otherNames: { en: 'Air squats, bodyweight squats', ru: 'Приседания без веса' },
    difficulty: 1,
    muscles: ['quads', 'glutes', 'hamstrings'],
    movement: 'squat',
    preparation: {
      en: ['Stand with your feet shoulder-width apart, toes turned out slightly', 'Extend your arms in front of you for balance'],
      ru: ['Встаньте, стопы на ширине плеч, носки слегка развёрнуты', 'Вытяните руки перед собой для равновесия'],
    },
    execution: {
      en: [
        'Push your hips back and bend your knees to lower down',
        'Go as low as you can with a straight back, ideally until your thighs are parallel to the floor',
        'Keep your heels on the floor and your knees in line with your toes',
        'Push through your heels to stand up and squeeze your glutes at the top',
      ],
      ru: [
        'Отведите таз назад и согните колени, опускаясь вниз',
        'Опуститесь как можно ниже с прямой спиной, в идеале до параллели бёдер с полом',
        'Пятки не отрываются от пола, колени направлены по линии носков',
        'Оттолкнитесь пятками, выпрямитесь и напрягите ягодицы в верхней точке',
      ],
    },
  },
  {
    id: 31,
    key: 'sumo-squat',
    title: { en: 'Sumo squats', ru: 'Приседания сумо' },
    otherNames: { en: 'Plié squats', ru: 'Приседания плие' },
    difficulty: 1,
    muscles: ['quads', 'glutes'],
    movement: 'squat-wide',
    preparation: {
      en: ['Stand with your feet wide apart, toes turned out about 45 degrees', 'Clasp your hands in front of your chest'],
      ru: ['Поставьте стопы широко, носки развёрнуты примерно на 45 градусов', 'Сцепите ладони перед грудью'],
    },
    execution: {
      en: [
        'Bend your knees and lower your hips straight down',
        'Push your knees out over your toes',
        'Keep your torso upright',
        'Squeeze your glutes and inner thighs to rise back up',
      ],
      ru: [
        'Сгибая колени, опустите таз вертикально вниз',
        'Колени разводите в стороны по направлению носков',
        'Корпус держите вертикально',
        'Напрягая ягодицы и внутреннюю поверхность бёдер, поднимитесь вверх',
      ],
    },
  },
  {
    id: 32,
    key: 'wall-sit',
    hold: true,
    title: { en: 'Wall sit', ru: 'Стульчик у стены' },
    otherNames: { en: 'Wall squat hold', ru: 'Статический присед у стены' },
    difficulty: 2,
    muscles: ['quads', 'glutes'],
    movement: 'wall-sit',
    preparation: {
      en: ['Stand with your back against a wall and your feet about half a step in front of you'],
      ru: ['Встаньте спиной к стене, стопы примерно в полушаге от неё'],
    },
    execution: {
      en: [
        'Slide down the wall until your knees are bent at 90 degrees',
        'Keep your knees above your ankles and your back flat against the wall',
        'Rest your hands on your thighs or let them hang',
        'Hold the position and breathe steadily',
      ],
      ru: [
        'Скользя спиной по стене, опуститесь до угла 90 градусов в коленях',
        'Колени над щиколотками, спина плотно прижата к стене',
        'Руки положите на бёдра или опустите вдоль тела',
        'Удерживайте положение, дыша ровно',
      ],
    },
  },
  {
    id: 33,
    key: 'forward-lunge',
    title: { en: 'Forward lunges', ru: 'Выпады вперёд' },
    difficulty: 2,
    muscles: ['quads', 'glutes', 'hamstrings'],
    bothSides: true,
    movement: 'lunge',
    preparation: {
      en: ['Stand tall with your feet hip-width apart', 'Place your hands on your hips'],
      ru: ['Встаньте прямо, стопы на ширине таза', 'Руки положите на пояс'],
    },
    execution: {
      en: [
        'Take a big step forward with your right foot',
        'Lower until both knees are bent at about 90 degrees, the back knee just above the floor',
        'Push off the front foot to return to standing',
        'Repeat with the left leg and keep alternating',
      ],
      ru: [
        'Сделайте широкий шаг правой ногой вперёд',
        'Опуститесь так, чтобы оба колена были согнуты примерно под прямым углом, а заднее колено почти касалось пола',
        'Оттолкнитесь передней ногой и вернитесь в исходное положение',
        'Повторите с левой ноги и продолжайте чередовать',
      ],
    },
  },
  {
    id: 34,
    key: 'reverse-lunge',
    title: { en: 'Reverse lunges', ru: 'Обратные выпады' },
    otherNames: { en: 'Backward lunges', ru: 'Выпады назад' },
    difficulty: 1,
    muscles: ['quads', 'glutes'],
    bothSides: true,
    movement: 'lunge',
    preparation: {
      en: ['Stand tall with your feet hip-width apart', 'Place your hands on your hips'],
      ru: ['Встаньте прямо, стопы на ширине таза', 'Руки положите на пояс'],
    },
    execution: {
      en: [
        'Step your right foot back and lower your back knee towards the floor',
        'Keep most of your weight on the front heel and your torso upright',
        'Push through the front foot to bring the back leg in',
        'Repeat with the left leg and keep alternating',
      ],
      ru: [
        'Шагните правой ногой назад и опустите заднее колено к полу',
        'Основной вес на пятке передней ноги, корпус вертикально',
        'Оттолкнитесь передней ногой и приставьте заднюю',
        'Повторите с левой ноги и продолжайте чередовать',
      ],
    },
  },
  {
    id: 35,
    key: 'side-lunge',
    title: { en: 'Side lunges', ru: 'Боковые выпады' },
    otherNames: { en: 'Lateral lunges', ru: 'Выпады в сторону' },
    difficulty: 2,
    muscles: ['quads', 'glutes'],
    bothSides: true,
    movement: 'side-lunge',
    preparation: {
      en: ['Stand with your feet together and your hands clasped in front of your chest'],
      ru: ['Встаньте, стопы вместе, ладони сцеплены перед грудью'],
    },
    execution: {
      en: [
        'Take a wide step to the right',
        'Bend your right knee and push your hips back, keeping the left leg straight',
        'Keep both feet flat on the floor and your chest up',
        'Push off the right foot to return, then lunge to the left',
      ],
      ru: [
        'Сделайте широкий шаг вправо',
        'Согните правое колено и отведите таз назад, левая нога прямая',
        'Обе стопы полностью на полу, грудь раскрыта',
        'Оттолкнитесь правой ногой, вернитесь и сделайте выпад влево',
      ],
    },
  },
  {
    id: 36,
    key: 'curtsy-lunge',
    title: { en: 'Curtsy lunges', ru: 'Выпады-реверансы' },
    otherNames: { en: 'Crossover lunges', ru: 'Перекрёстные выпады' },
    difficulty: 2,
    muscles: ['glutes', 'quads'],
    bothSides: true,
    movement: 'curtsy-lunge',
    preparation: {
      en: ['Stand with your feet hip-width apart and your hands on your hips'],
      ru: ['Встаньте, стопы на ширине таза, руки на поясе'],
    },
    execution: {
      en: [
        'Step your right foot back and across behind your left leg',
        'Bend both knees and lower into the lunge, keeping your hips facing forward',
        'Push through the front heel to return to standing',
        'Repeat on the other side and keep alternating',
      ],
      ru: [
        'Шагните правой ногой назад и по диагонали за левую ногу',
        'Согните оба колена и опуститесь, сохраняя таз развёрнутым вперёд',
        'Оттолкнитесь пяткой передней ноги и вернитесь в исходное положение',
        'Повторите в другую сторону и продолжайте чередовать',
      ],
    },
  },
  {
    id: 37,
    key: 'bulgarian-split-squat',
    title: { en: 'Bulgarian split squats', ru: 'Болгарские сплит-приседания' },
    otherNames: { en: 'Rear-foot elevated split squats', ru: 'Болгарские выпады' },
    difficulty: 3,
    muscles: ['quads', 'glutes'],
    oneSided: true,
    movement: 'split-squat',
    preparation: {
      en: [
        'Stand about two steps in front of a sturdy chair or sofa, facing away from it',
        'Place the top of your left foot on the seat behind you',
      ],
      ru: [
        'Встаньте спиной к устойчивому стулу или дивану примерно в двух шагах от него',
        'Положите подъём левой стопы на сиденье позади себя',
      ],
    },
    execution: {
      en: [
        'Lower straight down on your right leg until the thigh is nearly parallel to the floor',
        'Keep your torso upright and your front knee in line with your toes',
        'Push through the front heel to rise',
      ],
      ru: [
        'Опуститесь вертикально вниз на правой ноге, пока бедро почти не станет параллельно полу',
        'Корпус прямой, колено передней ноги смотрит в сторону носка',
        'Оттолкнитесь пяткой передней ноги и поднимитесь',
      ],
    },
  },
  {
    id: 38,
    key: 'jumping-lunges',
    title: { en: 'Jumping lunges', ru: 'Выпады в прыжке' },
    otherNames: { en: 'Split jumps', ru: 'Смена ног в выпаде прыжком' },
    difficulty: 3,
    muscles: ['quads', 'glutes', 'cardio', 'calves'],
    bothSides: true,
    movement: 'lunge-jump',
    preparation: {
      en: ['Start in a lunge with your right foot forward and both knees bent'],
      ru: ['Встаньте в выпад: правая нога впереди, оба колена согнуты'],
    },
    execution: {
      en: [
        'Jump up explosively and switch legs in the air',
        'Land softly in a lunge with your left foot forward',
        'Sink straight into the next jump',
        'Keep your chest up and your front knee over the ankle',
      ],
      ru: [
        'Мощно выпрыгните вверх и смените ноги в воздухе',
        'Мягко приземлитесь в выпад с левой ногой впереди',
        'Сразу опуститесь и выполните следующий прыжок',
        'Грудь раскрыта, колено передней ноги над щиколоткой',
      ],
    },
  },
  {
    id: 39,
    key: 'glute-bridge',
    title: { en: 'Glute bridges', ru: 'Ягодичный мостик' },
    otherNames: { en: 'Hip raises', ru: 'Подъёмы таза лёжа' },
    difficulty: 1,
    muscles: ['glutes', 'hamstrings'],
    movement: 'bridge',
    preparation: {
      en: [
        'Lie on your back with your knees bent and feet flat on the floor, hip-width apart',
        'Rest your arms by your sides, palms down',
      ],
      ru: ['Лягте на спину, согните колени, стопы на полу на ширине таза', 'Руки вдоль тела ладонями вниз'],
    },
    execution: {
      en: [
        'Press through your heels and lift your hips until your body forms a straight line from shoulders to knees',
        'Squeeze your glutes hard at the top for a second',
        'Lower your hips slowly back to the floor',
        'Avoid arching your lower back',
      ],
      ru: [
        'Упираясь пятками, поднимите таз, чтобы тело образовало прямую линию от плеч до коленей',
        'В верхней точке на секунду сильно напрягите ягодицы',
        'Медленно опустите таз на пол',
        'Не прогибайтесь в пояснице',
      ],
    },
  },
  {
    id: 40,
    key: 'single-leg-glute-bridge',
    title: { en: 'Single-leg glute bridges', ru: 'Ягодичный мостик на одной ноге' },
    difficulty: 2,
    muscles: ['glutes', 'hamstrings'],
    oneSided: true,
    movement: 'bridge-single-leg',
    preparation: {
      en: [
        'Lie on your back with your knees bent and feet flat on the floor',
        'Straighten your left leg and lift it to the height of your right thigh',
      ],
      ru: ['Лягте на спину, согните колени, стопы на полу', 'Выпрямите левую ногу и поднимите её до уровня правого бедра'],
    },
    execution: {
      en: [
        'Press through your right heel and lift your hips',
        'Keep your hips level at the top and squeeze your glutes',
        'Lower slowly without letting the raised leg drop',
      ],
      ru: [
        'Упираясь правой пяткой, поднимите таз',
        'В верхней точке держите таз ровно и напрягите ягодицы',
        'Медленно опуститесь, не роняя поднятую ногу',
      ],
    },
  },
  {
    id: 41,
    key: 'donkey-kicks',
    title: { en: 'Donkey kicks', ru: 'Махи ногой назад на четвереньках' },
    otherNames: { en: 'Quadruped hip extensions', ru: 'Донки-кик' },
    difficulty: 1,
    muscles: ['glutes', 'hamstrings'],
    oneSided: true,
    movement: 'donkey-kick',
    preparation: {
      en: [
        'Get on all fours with your hands under your shoulders and knees under your hips',
        'Brace your abs to keep your back flat',
      ],
      ru: ['Встаньте на четвереньки: ладони под плечами, колени под тазом', 'Напрягите пресс, чтобы спина оставалась ровной'],
    },
    execution: {
      en: [
        'Keeping the knee bent at 90 degrees, lift your right leg up behind you, sole towards the ceiling',
        'Stop when your thigh is in line with your body and squeeze your glute',
        'Lower the knee back down without touching the floor',
        'Keep your hips square to the floor',
      ],
      ru: [
        'Не разгибая колена, поднимите правую ногу назад и вверх, подошвой к потолку',
        'Остановитесь, когда бедро окажется на одной линии с корпусом, и напрягите ягодицу',
        'Опустите колено, не касаясь пола',
        'Таз держите параллельно полу',
      ],
    },
  },
  {
    id: 42,
    key: 'fire-hydrants',
    title: { en: 'Fire hydrants', ru: 'Отведение ноги в сторону на четвереньках' },
    otherNames: { en: 'Quadruped hip abductions', ru: 'Пожарный гидрант' },
    difficulty: 1,
    muscles: ['glutes'],
    oneSided: true,
    movement: 'fire-hydrant',
    preparation: {
      en: [
        'Get on all fours with your hands under your shoulders and knees under your hips',
        'Brace your abs to keep your back flat',
      ],
      ru: ['Встаньте на четвереньки: ладони под плечами, колени под тазом', 'Напрягите пресс, чтобы спина оставалась ровной'],
    },
    execution: {
      en: [
        'Keeping the knee bent, lift your right leg out to the side',
        'Raise it as high as you can without tilting your hips',
        'Pause briefly, then lower it with control',
      ],
      ru: [
        'Не разгибая колена, отведите правую ногу в сторону',
        'Поднимите её как можно выше, не заваливая таз',
        'Задержитесь на мгновение и подконтрольно опустите',
      ],
    },
  },
  {
    id: 43,
    key: 'side-lying-leg-raise',
    title: { en: 'Side-lying leg raises', ru: 'Отведение ноги лёжа на боку' },
    difficulty: 1,
    muscles: ['glutes'],
    oneSided: true,
    movement: 'side-leg-raise',
    preparation: {
      en: [
        'Lie on your left side with your legs straight and stacked',
        'Rest your head on your left arm and place your right hand on the floor in front of you',
      ],
      ru: [
        'Лягте на левый бок, ноги прямые и лежат одна на другой',
        'Голову положите на левую руку, правую ладонь поставьте на пол перед собой',
      ],
    },
    execution: {
      en: [
        'Lift your right leg towards the ceiling, toes pointing forward',
        'Stop before your hips start to roll back',
        'Lower the leg slowly without resting it on the other one',
        'Keep your body in one straight line',
      ],
      ru: [
        'Поднимите правую ногу к потолку, носок направлен вперёд',
        'Остановитесь до того, как таз начнёт заваливаться назад',
        'Медленно опустите ногу, не кладя её на другую',
        'Тело остаётся на одной прямой линии',
      ],
    },
  },
  {
    id: 44,
    key: 'clamshell',
    title: { en: 'Clamshells', ru: 'Ракушка' },
    otherNames: { en: 'Side-lying knee openers', ru: 'Раскрытие коленей лёжа на боку' },
    difficulty: 1,
    muscles: ['glutes'],
    oneSided: true,
    movement: 'clamshell',
    preparation: {
      en: [
        'Lie on your left side with your hips and knees bent at about 45 degrees',
        'Stack your feet and rest your head on your left arm',
      ],
      ru: [
        'Лягте на левый бок, согнув ноги в тазобедренных и коленных суставах примерно на 45 градусов',
        'Стопы вместе, голова лежит на левой руке',
      ],
    },
    execution: {
      en: [
        'Keeping your feet together, lift your right knee as high as you can',
        'Do not let your pelvis roll backwards',
        'Pause at the top, then lower the knee slowly',
      ],
      ru: [
        'Не разъединяя стоп, поднимите правое колено как можно выше',
        'Не позволяйте тазу заваливаться назад',
        'Задержитесь в верхней точке и медленно опустите колено',
      ],
    },
  },
  {
    id: 45,
    key: 'frog-pumps',
    title: { en: 'Frog pumps', ru: 'Лягушачий мостик' },
    difficulty: 2,
    muscles: ['glutes'],
    movement: 'bridge',
    preparation: {
      en: [
        'Lie on your back, bring the soles of your feet together and let your knees fall open',
        'Pull your heels in towards your glutes',
      ],
      ru: ['Лягте на спину, соедините подошвы стоп и разведите колени в стороны', 'Подтяните пятки ближе к ягодицам'],
    },
    execution: {
      en: [
        'Press the outer edges of your feet together and lift your hips',
        'Squeeze your glutes hard at the top',
        'Lower and repeat in a quick, steady rhythm',
      ],
      ru: [
        'Прижимая стопы друг к другу, поднимите таз',
        'В верхней точке сильно напрягите ягодицы',
        'Опуститесь и повторите в быстром равномерном ритме',
      ],
    },
  },
  {
    id: 46,
    key: 'calf-raises',
    title: { en: 'Calf raises', ru: 'Подъёмы на носки' },
    difficulty: 1,
    muscles: ['calves'],
    movement: 'calf-raise',
    preparation: {
      en: [
        'Stand tall with your feet hip-width apart',
        'Rest your fingertips on a wall or chair for balance if you need to',
      ],
      ru: [
        'Встаньте прямо, стопы на ширине таза',
        'При необходимости для равновесия коснитесь пальцами стены или спинки стула',
      ],
    },
    execution: {
      en: [
        'Rise up onto the balls of your feet as high as you can',
        'Pause for a second at the top',
        'Lower your heels slowly to the floor',
      ],
      ru: ['Поднимитесь на носки как можно выше', 'Задержитесь на секунду в верхней точке', 'Медленно опустите пятки на пол'],
    },
  },
  {
    id: 47,
    key: 'single-leg-calf-raise',
    title: { en: 'Single-leg calf raises', ru: 'Подъёмы на носок одной ноги' },
    difficulty: 2,
    muscles: ['calves'],
    oneSided: true,
    movement: 'calf-raise-single-leg',
    preparation: {
      en: ['Stand on your right foot next to a wall and rest a hand on it', 'Bend your left knee and lift that foot off the floor'],
      ru: [
        'Встаньте на правую ногу рядом со стеной, обопритесь на неё рукой',
        'Согните левую ногу в колене и оторвите стопу от пола',
      ],
    },
    execution: {
      en: [
        'Rise up onto the ball of your right foot as high as you can',
        'Pause at the top',
        'Lower your heel slowly, all the way down',
      ],
      ru: ['Поднимитесь на носок правой ноги как можно выше', 'Задержитесь в верхней точке', 'Медленно опустите пятку до конца'],
    },
  },
  {
    id: 48,
    key: 'good-morning',
    title: { en: 'Good mornings', ru: 'Наклоны «гуд морнинг»' },
    otherNames: { en: 'Bodyweight hip hinges', ru: 'Наклоны вперёд с прямой спиной' },
    difficulty: 1,
    muscles: ['hamstrings', 'back extensors', 'glutes'],
    movement: 'hinge',
    preparation: {
      en: [
        'Stand with your feet hip-width apart and knees slightly bent',
        'Place your hands behind your head with your elbows wide',
      ],
      ru: ['Встаньте, стопы на ширине таза, колени слегка согнуты', 'Положите ладони за голову, локти разведите'],
    },
    execution: {
      en: [
        'Push your hips back and lean forward with a straight back',
        'Go down until your torso is nearly parallel to the floor or you feel a stretch in your hamstrings',
        'Squeeze your glutes to return to standing',
      ],
      ru: [
        'Отводя таз назад, наклонитесь вперёд с прямой спиной',
        'Опуститесь, пока корпус почти не станет параллелен полу или пока не почувствуете натяжение задней поверхности бедра',
        'Напрягите ягодицы и вернитесь в исходное положение',
      ],
    },
  },
  {
    id: 49,
    key: 'single-leg-romanian-deadlift',
    title: { en: 'Single-leg Romanian deadlifts', ru: 'Румынская тяга на одной ноге' },
    difficulty: 3,
    muscles: ['hamstrings', 'glutes', 'back extensors'],
    oneSided: true,
    movement: 'hinge-single-leg',
    preparation: {
      en: ['Stand on your right leg with a slight bend in the knee', 'Let your arms hang in front of you'],
      ru: ['Встаньте на правую ногу, слегка согнув её в колене', 'Руки свободно опущены перед собой'],
    },
    execution: {
      en: [
        'Hinge at the hips and tip your torso forward while your left leg extends straight behind you',
        'Lower until your body and raised leg are nearly parallel to the floor',
        'Keep your hips level and your back straight',
        'Squeeze your right glute to return to standing',
      ],
      ru: [
        'Наклоните корпус вперёд от тазобедренного сустава, одновременно отводя прямую левую ногу назад',
        'Опуститесь, пока корпус и поднятая нога почти не станут параллельны полу',
        'Таз держите ровно, спину прямо',
        'Напрягите правую ягодицу и вернитесь в исходное положение',
      ],
    },
  },
  {
    id: 50,
    key: 'step-ups',
    title: { en: 'Step-ups', ru: 'Зашагивания на возвышение' },
    difficulty: 2,
    muscles: ['quads', 'glutes'],
    bothSides: true,
    movement: 'step-up',
    preparation: {
      en: ['Stand facing a sturdy step, bench or low chair', 'Make sure it will not slide or tip over'],
      ru: [
        'Встаньте лицом к устойчивой ступеньке, скамье или невысокому стулу',
        'Убедитесь, что опора не скользит и не опрокинется',
      ],
    },
    execution: {
      en: [
        'Place your right foot fully on the step',
        'Push through that heel to step up and bring the left foot up',
        'Step back down with the right foot, then the left',
        'Change the leading leg with every repetition',
      ],
      ru: [
        'Поставьте правую стопу на опору целиком',
        'Оттолкнитесь пяткой, поднимитесь и приставьте левую ногу',
        'Сойдите вниз сначала правой ногой, затем левой',
        'С каждым повторением меняйте толчковую ногу',
      ],
    },
  },
  {
    id: 51,
    key: 'squat-pulses',
    title: { en: 'Squat pulses', ru: 'Пружинящие приседания' },
    difficulty: 2,
    muscles: ['quads', 'glutes'],
    movement: 'squat',
    preparation: {
      en: ['Stand with your feet shoulder-width apart and lower into a squat', 'Hold your hands together in front of your chest'],
      ru: ['Встаньте, стопы на ширине плеч, и опуститесь в присед', 'Соедините ладони перед грудью'],
    },
    execution: {
      en: [
        'Rise up a few centimetres and sink back down in small pulses',
        'Stay low the whole time, without standing up',
        'Keep your weight on your heels and your chest up',
      ],
      ru: [
        'Небольшими пружинящими движениями приподнимайтесь на несколько сантиметров и опускайтесь обратно',
        'Всё время оставайтесь в нижней части приседа, не выпрямляясь',
        'Вес на пятках, грудь раскрыта',
      ],
    },
  },
  {
    id: 52,
    key: 'cossack-squat',
    title: { en: 'Cossack squats', ru: 'Казачьи приседания' },
    difficulty: 3,
    muscles: ['quads', 'glutes', 'hamstrings'],
    bothSides: true,
    movement: 'side-lunge',
    preparation: {
      en: ['Stand with your feet very wide apart, toes turned out slightly'],
      ru: ['Поставьте стопы очень широко, носки слегка развёрнуты'],
    },
    execution: {
      en: [
        'Shift your weight to the right and sink into a deep squat on your right leg',
        'Straighten your left leg and lift its toes towards the ceiling',
        'Keep your right heel on the floor and your chest up',
        'Push back through the centre and sink to the left',
      ],
      ru: [
        'Перенесите вес вправо и опуститесь в глубокий присед на правой ноге',
        'Левую ногу выпрямите и поднимите её носок к потолку',
        'Правая пятка на полу, грудь раскрыта',
        'Через центр перейдите в присед на левую ногу',
      ],
    },
  },
  {
    id: 53,
    key: 'bridge-walkout',
    title: { en: 'Glute bridge walkouts', ru: 'Мостик с шагами вперёд' },
    difficulty: 3,
    muscles: ['hamstrings', 'glutes', 'back extensors'],
    movement: 'bridge',
    preparation: {
      en: ['Lie on your back with your knees bent and lift your hips into a glute bridge'],
      ru: ['Лягте на спину, согните колени и поднимите таз в ягодичный мостик'],
    },
    execution: {
      en: [
        'Walk your heels forward in small steps, keeping your hips up',
        'Go as far as you can without your hips dropping',
        'Walk your feet back to the start',
        'Lower your hips only at the end of the set',
      ],
      ru: [
        'Маленькими шагами переставляйте пятки вперёд, удерживая таз наверху',
        'Отойдите как можно дальше, не опуская таз',
        'Тем же способом вернитесь назад',
        'Опускайте таз только в конце подхода',
      ],
    },
  },
  {
    id: 54,
    key: 'squat-calf-raise',
    title: { en: 'Squats with calf raises', ru: 'Приседания с подъёмом на носки' },
    difficulty: 2,
    muscles: ['quads', 'glutes', 'calves'],
    movement: 'squat',
    preparation: {
      en: ['Stand with your feet shoulder-width apart and your arms in front of you'],
      ru: ['Встаньте, стопы на ширине плеч, руки вытянуты перед собой'],
    },
    execution: {
      en: [
        'Lower into a squat with your heels on the floor',
        'Stand up and carry the movement on by rising onto your toes',
        'Lower your heels and go into the next squat',
      ],
      ru: [
        'Опуститесь в присед, не отрывая пяток от пола',
        'Выпрямляясь, продолжите движение и поднимитесь на носки',
        'Опустите пятки и переходите к следующему приседанию',
      ],
    },
  },
];
