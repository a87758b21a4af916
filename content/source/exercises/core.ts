import type { ExerciseSource } from '../types';

/** Planks, crunches and the floor moves for the abs and the lower back. */
export const coreExercises: readonly ExerciseSource[] = [
  {
    id: 80,
    key: 'forearm-plank',
    hold: true,
    title: { en: 'Forearm plank', ru: 'Планка на локтях' },
    otherNames: { en: 'Elbow plank', ru: 'Планка на предплечьях' },
    difficulty: 1,
    muscles: ['abs', 'back extensors', 'shoulders'],
    movement: 'plank',
    preparation: {
      en: [
        'Place your forearms on the floor with your elbows under your shoulders',
        'Step your feet back, toes on the floor, hip-width apart',
      ],
      ru: ['Поставьте предплечья на пол, локти под плечами', 'Отставьте ноги назад на носки, стопы на ширине таза'],
    },
    execution: {
      en: [
        'Lift your knees and hold your body in a straight line from head to heels',
        'Draw your belly button in and squeeze your glutes',
        'Keep your neck neutral and look at the floor',
        'Breathe steadily throughout the hold',
      ],
      ru: [
        'Поднимите колени и удерживайте тело на одной прямой от головы до пяток',
        'Втяните живот и напрягите ягодицы',
        'Шея в нейтральном положении, взгляд в пол',
        'Дышите ровно на протяжении всего упражнения',
      ],
    },
  },
  {
    id: 81,
    key: 'high-plank',
    hold: true,
    title: { en: 'High plank', ru: 'Планка на прямых руках' },
    otherNames: { en: 'Straight-arm plank', ru: 'Упор лёжа' },
    difficulty: 1,
    muscles: ['abs', 'shoulders'],
    movement: 'plank-high',
    preparation: {
      en: ['Place your hands on the floor directly under your shoulders', 'Step your feet back hip-width apart'],
      ru: ['Поставьте ладони на пол точно под плечами', 'Отставьте ноги назад на ширину таза'],
    },
    execution: {
      en: [
        'Straighten your arms and hold your body in one line from head to heels',
        'Spread your fingers and press the floor away',
        'Brace your abs and glutes without letting your hips sag',
        'Breathe evenly',
      ],
      ru: [
        'Выпрямите руки и удерживайте тело на одной линии от головы до пяток',
        'Разведите пальцы и отталкивайтесь от пола',
        'Напрягите пресс и ягодицы, не провисайте в пояснице',
        'Дышите равномерно',
      ],
    },
  },
  {
    id: 82,
    key: 'side-plank',
    hold: true,
    title: { en: 'Side plank', ru: 'Боковая планка' },
    difficulty: 2,
    muscles: ['abs', 'shoulders'],
    oneSided: true,
    movement: 'side-plank',
    preparation: {
      en: [
        'Lie on your right side and place your right forearm on the floor, elbow under your shoulder',
        'Stack your feet or place the top foot in front of the bottom one',
      ],
      ru: [
        'Лягте на правый бок и поставьте правое предплечье на пол, локоть под плечом',
        'Стопы положите одна на другую или поставьте верхнюю впереди нижней',
      ],
    },
    execution: {
      en: [
        'Lift your hips until your body forms a straight line from head to feet',
        'Put your left hand on your hip or reach it towards the ceiling',
        'Do not let your hips drop or rotate forward',
        'Hold and breathe steadily',
      ],
      ru: [
        'Поднимите таз, чтобы тело образовало прямую линию от головы до стоп',
        'Левую руку положите на пояс или вытяните к потолку',
        'Не опускайте таз и не разворачивайте его вперёд',
        'Удерживайте положение, дыша ровно',
      ],
    },
  },
  {
    id: 83,
    key: 'side-plank-hip-dips',
    title: { en: 'Side plank hip dips', ru: 'Боковая планка с опусканием таза' },
    difficulty: 3,
    muscles: ['abs', 'shoulders'],
    oneSided: true,
    movement: 'side-plank-dip',
    preparation: {
      en: ['Get into a side plank on your right forearm with your feet stacked'],
      ru: ['Встаньте в боковую планку на правом предплечье, стопы одна на другой'],
    },
    execution: {
      en: [
        'Lower your hips until they almost touch the floor',
        'Lift them back up, a little higher than a straight line',
        'Move smoothly, keeping your shoulder over your elbow',
      ],
      ru: [
        'Опустите таз, почти касаясь пола',
        'Поднимите его обратно, чуть выше прямой линии',
        'Двигайтесь плавно, плечо остаётся над локтем',
      ],
    },
  },
  {
    id: 84,
    key: 'crunches',
    title: { en: 'Crunches', ru: 'Скручивания' },
    otherNames: { en: 'Abdominal crunches', ru: 'Скручивания на пресс' },
    difficulty: 1,
    muscles: ['abs'],
    movement: 'crunch',
    preparation: {
      en: [
        'Lie on your back with your knees bent and feet flat on the floor',
        'Place your fingertips lightly behind your ears',
      ],
      ru: ['Лягте на спину, согните колени, стопы на полу', 'Слегка коснитесь пальцами головы за ушами'],
    },
    execution: {
      en: [
        'Breathe out and curl your head and shoulders off the floor, bringing your ribs towards your hips',
        'Keep your lower back pressed into the floor',
        'Pause at the top, then lower slowly',
        'Do not pull on your head with your hands',
      ],
      ru: [
        'На выдохе оторвите голову и плечи от пола, приближая рёбра к тазу',
        'Поясница прижата к полу',
        'Задержитесь в верхней точке и медленно опуститесь',
        'Не тяните голову руками',
      ],
    },
  },
  {
    id: 85,
    key: 'bicycle-crunches',
    title: { en: 'Bicycle crunches', ru: 'Велосипед' },
    otherNames: { en: 'Bicycles', ru: 'Перекрёстные скручивания' },
    difficulty: 2,
    muscles: ['abs'],
    bothSides: true,
    movement: 'bicycle',
    preparation: {
      en: ['Lie on your back with your hands behind your head', 'Lift your shoulders and bent legs off the floor'],
      ru: ['Лягте на спину, ладони за головой', 'Оторвите от пола плечи и согнутые ноги'],
    },
    execution: {
      en: [
        'Bring your right elbow towards your left knee while straightening your right leg',
        'Switch sides: left elbow towards the right knee as the left leg straightens',
        'Keep your lower back pressed into the floor',
        'Rotate from your torso, not just your elbows',
      ],
      ru: [
        'Потянитесь правым локтем к левому колену, выпрямляя правую ногу',
        'Смените сторону: левый локоть к правому колену, левая нога выпрямляется',
        'Поясница прижата к полу',
        'Поворачивайте корпус, а не только локти',
      ],
    },
  },
  {
    id: 86,
    key: 'reverse-crunch',
    title: { en: 'Reverse crunches', ru: 'Обратные скручивания' },
    difficulty: 2,
    muscles: ['abs'],
    movement: 'reverse-crunch',
    preparation: {
      en: ['Lie on your back with your arms by your sides, palms down', 'Lift your legs with your knees bent at 90 degrees'],
      ru: ['Лягте на спину, руки вдоль тела ладонями вниз', 'Поднимите ноги, согнув колени под прямым углом'],
    },
    execution: {
      en: [
        'Tighten your abs and curl your hips off the floor, bringing your knees towards your chest',
        'Lower your hips slowly back down',
        'Do not swing your legs for momentum',
      ],
      ru: [
        'Напрягая пресс, оторвите таз от пола и подтяните колени к груди',
        'Медленно опустите таз обратно',
        'Не раскачивайте ноги по инерции',
      ],
    },
  },
  {
    id: 87,
    key: 'leg-raises',
    title: { en: 'Lying leg raises', ru: 'Подъёмы ног лёжа' },
    difficulty: 2,
    muscles: ['abs'],
    movement: 'leg-raise',
    preparation: {
      en: ['Lie on your back with your legs straight and your hands under your lower back or by your sides'],
      ru: ['Лягте на спину, ноги прямые, ладони под поясницей или вдоль тела'],
    },
    execution: {
      en: [
        'Keeping your legs straight, raise them until they point at the ceiling',
        'Lower them slowly, stopping just before they touch the floor',
        'Keep your lower back on the floor, bending your knees slightly if you need to',
      ],
      ru: [
        'Не сгибая ног, поднимите их вертикально вверх',
        'Медленно опустите ноги, остановившись чуть выше пола',
        'Поясница остаётся прижатой к полу, при необходимости слегка согните колени',
      ],
    },
  },
  {
    id: 88,
    key: 'dead-bug',
    title: { en: 'Dead bug', ru: 'Мёртвый жук' },
    difficulty: 1,
    muscles: ['abs'],
    bothSides: true,
    movement: 'dead-bug',
    preparation: {
      en: [
        'Lie on your back and raise your arms towards the ceiling',
        'Lift your legs with your knees bent at 90 degrees above your hips',
      ],
      ru: ['Лягте на спину и вытяните руки к потолку', 'Поднимите ноги, согнув колени под прямым углом над тазом'],
    },
    execution: {
      en: [
        'Slowly lower your right arm behind your head and your left leg towards the floor',
        'Keep your lower back pressed into the floor',
        'Return to the start and repeat with the left arm and right leg',
        'Breathe out as you extend',
      ],
      ru: [
        'Медленно опустите правую руку за голову, а левую ногу — к полу',
        'Поясница прижата к полу',
        'Вернитесь в исходное положение и повторите левой рукой и правой ногой',
        'На выпрямлении делайте выдох',
      ],
    },
  },
  {
    id: 89,
    key: 'bird-dog',
    title: { en: 'Bird dog', ru: 'Птица-собака' },
    otherNames: { en: 'Quadruped arm and leg raise', ru: 'Вытяжение руки и ноги на четвереньках' },
    difficulty: 1,
    muscles: ['back extensors', 'abs', 'glutes'],
    bothSides: true,
    movement: 'bird-dog',
    preparation: {
      en: ['Get on all fours with your hands under your shoulders and knees under your hips'],
      ru: ['Встаньте на четвереньки: ладони под плечами, колени под тазом'],
    },
    execution: {
      en: [
        'Extend your right arm forward and your left leg back until both are in line with your body',
        'Hold for a moment, keeping your hips level',
        'Return to all fours and switch sides',
      ],
      ru: [
        'Вытяните правую руку вперёд, а левую ногу назад до одной линии с корпусом',
        'Задержитесь на мгновение, таз ровный',
        'Вернитесь на четвереньки и смените сторону',
      ],
    },
  },
  {
    id: 90,
    key: 'russian-twist',
    title: { en: 'Russian twists', ru: 'Русские скручивания' },
    otherNames: { en: 'Seated twists', ru: 'Русский твист' },
    difficulty: 2,
    muscles: ['abs'],
    bothSides: true,
    movement: 'seated-twist',
    preparation: {
      en: [
        'Sit on the floor with your knees bent and heels on the floor',
        'Lean back slightly with a straight back and clasp your hands in front of your chest',
      ],
      ru: [
        'Сядьте на пол, согните колени, пятки на полу',
        'Слегка отклонитесь назад с прямой спиной и сцепите ладони перед грудью',
      ],
    },
    execution: {
      en: [
        'Rotate your torso to the right and bring your hands towards the floor beside your hip',
        'Rotate through the centre to the left',
        'Lift your feet off the floor to make it harder',
        'Keep your chest up and move with control',
      ],
      ru: [
        'Поверните корпус вправо и опустите кисти к полу рядом с бедром',
        'Через центр повернитесь влево',
        'Для усложнения оторвите стопы от пола',
        'Грудь раскрыта, движения подконтрольные',
      ],
    },
  },
  {
    id: 91,
    key: 'hollow-hold',
    hold: true,
    title: { en: 'Hollow body hold', ru: 'Лодочка на спине' },
    otherNames: { en: 'Hollow hold', ru: 'Холлоу-холд' },
    difficulty: 3,
    muscles: ['abs'],
    movement: 'hollow-hold',
    preparation: {
      en: ['Lie on your back with your arms overhead and your legs straight'],
      ru: ['Лягте на спину, руки вытянуты за голову, ноги прямые'],
    },
    execution: {
      en: [
        'Press your lower back into the floor and lift your shoulders and legs off the floor',
        'Form a shallow curve with your arms beside your ears',
        'Hold the position without letting your lower back arch',
        'Bend your knees to make it easier',
      ],
      ru: [
        'Прижмите поясницу к полу и оторвите плечи и ноги от пола',
        'Тело образует пологую дугу, руки у ушей',
        'Удерживайте положение, не прогибаясь в пояснице',
        'Для облегчения согните колени',
      ],
    },
  },
  {
    id: 92,
    key: 'flutter-kicks',
    title: { en: 'Flutter kicks', ru: 'Ножницы' },
    otherNames: { en: 'Scissor kicks', ru: 'Вертикальные ножницы' },
    difficulty: 2,
    muscles: ['abs'],
    bothSides: true,
    movement: 'flutter-kick',
    preparation: {
      en: ['Lie on your back with your hands under your glutes', 'Lift your straight legs a few centimetres off the floor'],
      ru: ['Лягте на спину, ладони под ягодицами', 'Приподнимите прямые ноги на несколько сантиметров над полом'],
    },
    execution: {
      en: [
        'Move your legs up and down in small, quick alternating kicks',
        'Keep your lower back pressed into your hands',
        'Keep your legs straight and breathe steadily',
      ],
      ru: [
        'Делайте небольшие быстрые махи ногами вверх-вниз поочерёдно',
        'Поясница прижата к ладоням',
        'Ноги прямые, дыхание ровное',
      ],
    },
  },
  {
    id: 93,
    key: 'v-ups',
    title: { en: 'V-ups', ru: 'Складка' },
    otherNames: { en: 'Jackknife sit-ups', ru: 'Складной нож' },
    difficulty: 3,
    muscles: ['abs'],
    movement: 'v-up',
    preparation: {
      en: ['Lie on your back with your legs straight and arms overhead'],
      ru: ['Лягте на спину, ноги прямые, руки вытянуты за голову'],
    },
    execution: {
      en: [
        'Lift your legs and torso at the same time, reaching your hands towards your feet',
        'Balance briefly on your sit bones at the top',
        'Lower slowly back to the start without letting your feet touch the floor',
      ],
      ru: [
        'Одновременно поднимите ноги и корпус, дотягиваясь руками до стоп',
        'В верхней точке на мгновение удержите равновесие на седалищных костях',
        'Медленно вернитесь в исходное положение, не касаясь стопами пола',
      ],
    },
  },
  {
    id: 94,
    key: 'heel-touches',
    title: { en: 'Heel touches', ru: 'Касания пяток' },
    otherNames: { en: 'Alternating heel taps', ru: 'Косые скручивания с касанием пяток' },
    difficulty: 1,
    muscles: ['abs'],
    bothSides: true,
    movement: 'heel-touch',
    preparation: {
      en: [
        'Lie on your back with your knees bent and feet flat on the floor, a little wider than hip-width',
        'Lift your shoulders slightly off the floor with your arms by your sides',
      ],
      ru: [
        'Лягте на спину, согните колени, стопы на полу чуть шире таза',
        'Слегка оторвите плечи от пола, руки вдоль тела',
      ],
    },
    execution: {
      en: [
        'Crunch to the right and touch your right heel with your right hand',
        'Return through the centre and touch your left heel',
        'Keep your shoulders off the floor throughout',
      ],
      ru: [
        'Скручиваясь вправо, коснитесь правой рукой правой пятки',
        'Через центр коснитесь левой пятки',
        'Плечи всё время остаются над полом',
      ],
    },
  },
  {
    id: 95,
    key: 'toe-reaches',
    title: { en: 'Toe reaches', ru: 'Касания носков лёжа' },
    difficulty: 2,
    muscles: ['abs'],
    movement: 'toe-reach',
    preparation: {
      en: ['Lie on your back and raise your straight legs towards the ceiling', 'Reach your arms up towards your feet'],
      ru: ['Лягте на спину и поднимите прямые ноги к потолку', 'Вытяните руки вверх к стопам'],
    },
    execution: {
      en: [
        'Curl your shoulders off the floor and reach your fingertips towards your toes',
        'Lower your shoulders slowly',
        'Keep your legs still and vertical',
      ],
      ru: [
        'Оторвите плечи от пола и потянитесь кончиками пальцев к носкам',
        'Медленно опустите плечи',
        'Ноги остаются неподвижными и вертикальными',
      ],
    },
  },
  {
    id: 96,
    key: 'sit-ups',
    title: { en: 'Sit-ups', ru: 'Подъёмы корпуса' },
    otherNames: { en: 'Full sit-ups', ru: 'Подъёмы туловища лёжа' },
    difficulty: 2,
    muscles: ['abs'],
    movement: 'sit-up',
    preparation: {
      en: ['Lie on your back with your knees bent and feet flat on the floor', 'Cross your arms over your chest'],
      ru: ['Лягте на спину, согните колени, стопы на полу', 'Скрестите руки на груди'],
    },
    execution: {
      en: [
        'Curl up all the way until your chest is close to your thighs',
        'Keep your feet on the floor',
        'Lower yourself slowly back down, one vertebra at a time',
      ],
      ru: [
        'Поднимите корпус до конца, пока грудь не приблизится к бёдрам',
        'Стопы не отрываются от пола',
        'Медленно опуститесь, укладывая спину на пол позвонок за позвонком',
      ],
    },
  },
  {
    id: 97,
    key: 'swimmers',
    title: { en: 'Swimmers', ru: 'Пловец' },
    otherNames: { en: 'Prone flutters', ru: 'Поочерёдные подъёмы рук и ног лёжа' },
    difficulty: 2,
    muscles: ['back extensors', 'upper back', 'glutes'],
    bothSides: true,
    movement: 'swimmer',
    preparation: {
      en: [
        'Lie face down with your arms stretched forward and your legs straight',
        'Lift your chest, arms and legs slightly off the floor',
      ],
      ru: ['Лягте на живот, руки вытянуты вперёд, ноги прямые', 'Слегка приподнимите над полом грудь, руки и ноги'],
    },
    execution: {
      en: [
        'Lift your right arm and left leg a little higher, then switch',
        'Keep alternating in a quick flutter, as if swimming',
        'Keep your gaze on the floor and your neck long',
      ],
      ru: [
        'Поднимите чуть выше правую руку и левую ногу, затем смените их',
        'Продолжайте быстро чередовать, как при плавании',
        'Взгляд в пол, шея вытянута',
      ],
    },
  },
  {
    id: 98,
    key: 'plank-hip-twists',
    title: { en: 'Plank hip twists', ru: 'Планка с поворотом таза' },
    otherNames: { en: 'Plank hip dips', ru: 'Скручивания в планке' },
    difficulty: 2,
    muscles: ['abs', 'shoulders'],
    bothSides: true,
    movement: 'plank-twist',
    preparation: {
      en: ['Get into a forearm plank with your feet together'],
      ru: ['Встаньте в планку на предплечьях, стопы вместе'],
    },
    execution: {
      en: [
        'Rotate your hips to the right and lower them towards the floor',
        'Return through the centre and dip to the left',
        'Keep your shoulders over your elbows and move smoothly',
      ],
      ru: [
        'Поверните таз вправо и опустите его к полу',
        'Через центр сделайте то же влево',
        'Плечи над локтями, двигайтесь плавно',
      ],
    },
  },
];
