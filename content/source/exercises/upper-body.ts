import type { ExerciseSource } from '../types';

/** Push-ups from the wall to the decline, dips and the floor moves for the back. */
export const upperBodyExercises: readonly ExerciseSource[] = [
  {
    id: 60,
    key: 'wall-push-up',
    title: { en: 'Wall push-ups', ru: 'Отжимания от стены' },
    difficulty: 1,
    muscles: ['chest', 'triceps', 'shoulders'],
    movement: 'push-up-wall',
    preparation: {
      en: [
        'Stand an arm’s length from a wall',
        'Place your palms on the wall at shoulder height, slightly wider than your shoulders',
      ],
      ru: ['Встаньте лицом к стене на расстоянии вытянутой руки', 'Упритесь ладонями в стену на уровне плеч, чуть шире плеч'],
    },
    execution: {
      en: [
        'Bend your elbows and bring your chest towards the wall',
        'Keep your body straight from head to heels',
        'Push back to the start until your arms are straight',
      ],
      ru: [
        'Сгибая локти, приблизьте грудь к стене',
        'Тело остаётся прямым от головы до пяток',
        'Оттолкнитесь и вернитесь в исходное положение, выпрямив руки',
      ],
    },
  },
  {
    id: 61,
    key: 'incline-push-up',
    title: { en: 'Incline push-ups', ru: 'Отжимания с упором на возвышение' },
    difficulty: 1,
    muscles: ['chest', 'triceps', 'shoulders'],
    movement: 'push-up-incline',
    preparation: {
      en: [
        'Place your hands on the edge of a sturdy table, bench or sofa, slightly wider than your shoulders',
        'Walk your feet back until your body is straight',
      ],
      ru: [
        'Упритесь ладонями в край устойчивого стола, скамьи или дивана чуть шире плеч',
        'Отступите ногами назад, чтобы тело выпрямилось',
      ],
    },
    execution: {
      en: [
        'Lower your chest towards the edge, elbows at about 45 degrees to your body',
        'Keep your abs and glutes tight',
        'Push back up until your arms are straight',
      ],
      ru: [
        'Опустите грудь к краю опоры, локти под углом около 45 градусов к корпусу',
        'Пресс и ягодицы напряжены',
        'Выжмите себя вверх до прямых рук',
      ],
    },
  },
  {
    id: 62,
    key: 'knee-push-up',
    title: { en: 'Knee push-ups', ru: 'Отжимания с колен' },
    difficulty: 1,
    muscles: ['chest', 'triceps', 'shoulders'],
    movement: 'push-up-knees',
    preparation: {
      en: [
        'Get into a high plank, then lower your knees to the floor',
        'Place your hands slightly wider than your shoulders and keep a straight line from head to knees',
      ],
      ru: ['Встаньте в упор лёжа и опустите колени на пол', 'Ладони чуть шире плеч, тело прямое от головы до коленей'],
    },
    execution: {
      en: [
        'Bend your elbows and lower your chest towards the floor',
        'Keep your elbows at about 45 degrees to your body',
        'Push the floor away to straighten your arms',
      ],
      ru: [
        'Сгибая локти, опустите грудь к полу',
        'Локти под углом около 45 градусов к корпусу',
        'Оттолкнитесь от пола и выпрямите руки',
      ],
    },
  },
  {
    id: 63,
    key: 'push-up',
    title: { en: 'Push-ups', ru: 'Отжимания' },
    otherNames: { en: 'Press-ups', ru: 'Отжимания от пола' },
    difficulty: 2,
    muscles: ['chest', 'triceps', 'shoulders', 'abs'],
    movement: 'push-up',
    preparation: {
      en: [
        'Get into a high plank with your hands slightly wider than your shoulders',
        'Brace your abs and glutes so your body forms a straight line',
      ],
      ru: ['Встаньте в упор лёжа, ладони чуть шире плеч', 'Напрягите пресс и ягодицы, чтобы тело образовало прямую линию'],
    },
    execution: {
      en: [
        'Bend your elbows and lower your chest until it nearly touches the floor',
        'Keep your elbows at about 45 degrees to your body',
        'Push the floor away to return to the top',
        'Do not let your hips sag or rise',
      ],
      ru: [
        'Сгибая локти, опуститесь, пока грудь почти не коснётся пола',
        'Локти под углом около 45 градусов к корпусу',
        'Оттолкнитесь от пола и вернитесь в верхнюю точку',
        'Не прогибайтесь в пояснице и не поднимайте таз',
      ],
    },
  },
  {
    id: 64,
    key: 'wide-push-up',
    title: { en: 'Wide push-ups', ru: 'Отжимания с широкой постановкой рук' },
    difficulty: 2,
    muscles: ['chest', 'shoulders', 'triceps'],
    movement: 'push-up-wide',
    preparation: {
      en: [
        'Get into a high plank with your hands about one and a half shoulder widths apart',
        'Turn your fingers slightly outwards',
      ],
      ru: ['Встаньте в упор лёжа, ладони примерно в полтора раза шире плеч', 'Пальцы слегка разверните наружу'],
    },
    execution: {
      en: [
        'Lower your chest towards the floor, letting your elbows travel out to the sides',
        'Keep your body in one straight line',
        'Press back up to straight arms',
      ],
      ru: [
        'Опустите грудь к полу, разводя локти в стороны',
        'Тело остаётся прямым',
        'Выжмите себя вверх до прямых рук',
      ],
    },
  },
  {
    id: 65,
    key: 'diamond-push-up',
    title: { en: 'Diamond push-ups', ru: 'Алмазные отжимания' },
    otherNames: { en: 'Close-grip push-ups', ru: 'Отжимания с узкой постановкой рук' },
    difficulty: 3,
    muscles: ['triceps', 'chest', 'shoulders'],
    movement: 'push-up-narrow',
    preparation: {
      en: [
        'Get into a high plank and place your hands together under your chest',
        'Touch your thumbs and index fingers to form a diamond shape',
      ],
      ru: [
        'Встаньте в упор лёжа и поставьте ладони рядом под грудью',
        'Соедините большие и указательные пальцы так, чтобы получился ромб',
      ],
    },
    execution: {
      en: [
        'Lower your chest towards your hands, keeping your elbows close to your body',
        'Keep your body straight and your abs tight',
        'Push back up to straight arms',
      ],
      ru: [
        'Опустите грудь к ладоням, прижимая локти к корпусу',
        'Тело прямое, пресс напряжён',
        'Выжмите себя вверх до прямых рук',
      ],
    },
  },
  {
    id: 66,
    key: 'decline-push-up',
    title: { en: 'Decline push-ups', ru: 'Отжимания с ногами на возвышении' },
    difficulty: 3,
    muscles: ['chest', 'shoulders', 'triceps'],
    movement: 'push-up-decline',
    preparation: {
      en: [
        'Place your feet on a sturdy chair, bench or sofa behind you',
        'Put your hands on the floor slightly wider than your shoulders',
      ],
      ru: ['Поставьте стопы на устойчивый стул, скамью или диван позади себя', 'Упритесь ладонями в пол чуть шире плеч'],
    },
    execution: {
      en: [
        'Lower your chest towards the floor with your body in a straight line',
        'Keep your elbows at about 45 degrees',
        'Push back up to straight arms',
      ],
      ru: [
        'Опустите грудь к полу, сохраняя тело прямым',
        'Локти под углом около 45 градусов',
        'Выжмите себя вверх до прямых рук',
      ],
    },
  },
  {
    id: 67,
    key: 'pike-push-up',
    title: { en: 'Pike push-ups', ru: 'Отжимания уголком' },
    otherNames: { en: 'Pike press', ru: 'Пайк-отжимания' },
    difficulty: 3,
    muscles: ['shoulders', 'triceps'],
    movement: 'push-up-pike',
    preparation: {
      en: [
        'Start in a high plank and walk your feet towards your hands, lifting your hips high',
        'Your body should form an upside-down V',
      ],
      ru: [
        'Из упора лёжа подойдите стопами ближе к ладоням и поднимите таз высоко вверх',
        'Тело образует перевёрнутую букву V',
      ],
    },
    execution: {
      en: [
        'Bend your elbows and lower the top of your head towards the floor between your hands',
        'Keep your hips high and your elbows pointing back',
        'Press back up to straight arms',
      ],
      ru: [
        'Сгибая локти, опустите макушку к полу между ладонями',
        'Таз держите высоко, локти направлены назад',
        'Выжмите себя вверх до прямых рук',
      ],
    },
  },
  {
    id: 68,
    key: 'chair-dips',
    title: { en: 'Chair dips', ru: 'Обратные отжимания от стула' },
    otherNames: { en: 'Bench dips', ru: 'Отжимания от скамьи' },
    difficulty: 2,
    muscles: ['triceps', 'shoulders', 'chest'],
    movement: 'dip',
    preparation: {
      en: [
        'Sit on the edge of a sturdy chair and grip the edge next to your hips',
        'Slide your hips off the seat and walk your feet forward with your knees bent',
      ],
      ru: [
        'Сядьте на край устойчивого стула и обхватите его край ладонями по бокам от таза',
        'Сместите таз вперёд с сиденья и переставьте стопы вперёд, колени согнуты',
      ],
    },
    execution: {
      en: [
        'Bend your elbows straight back and lower your hips towards the floor',
        'Stop when your upper arms are about parallel to the floor',
        'Press through your palms to straighten your arms',
        'Keep your back close to the chair',
      ],
      ru: [
        'Сгибая локти строго назад, опустите таз к полу',
        'Остановитесь, когда плечи станут примерно параллельны полу',
        'Упираясь ладонями, выпрямите руки',
        'Спина остаётся близко к стулу',
      ],
    },
  },
  {
    id: 69,
    key: 'shoulder-taps',
    title: { en: 'Plank shoulder taps', ru: 'Планка с касанием плеч' },
    difficulty: 2,
    muscles: ['abs', 'shoulders', 'triceps'],
    bothSides: true,
    movement: 'plank-tap',
    preparation: {
      en: ['Get into a high plank with your feet slightly wider than hip-width apart'],
      ru: ['Встаньте в упор лёжа, стопы чуть шире таза'],
    },
    execution: {
      en: [
        'Lift your right hand and tap your left shoulder',
        'Place the hand back down and tap your right shoulder with your left hand',
        'Keep your hips as still as you can',
        'Keep alternating at a controlled pace',
      ],
      ru: [
        'Оторвите правую ладонь от пола и коснитесь ею левого плеча',
        'Верните руку и коснитесь левой ладонью правого плеча',
        'Старайтесь, чтобы таз оставался неподвижным',
        'Продолжайте чередовать в подконтрольном темпе',
      ],
    },
  },
  {
    id: 70,
    key: 'plank-up-down',
    title: { en: 'Plank up-downs', ru: 'Планка вверх-вниз' },
    otherNames: { en: 'Walking plank', ru: 'Шагающая планка' },
    difficulty: 3,
    muscles: ['triceps', 'shoulders', 'abs', 'chest'],
    bothSides: true,
    movement: 'plank-walk',
    preparation: {
      en: ['Get into a forearm plank with your feet hip-width apart'],
      ru: ['Встаньте в планку на предплечьях, стопы на ширине таза'],
    },
    execution: {
      en: [
        'Place your right hand on the floor and press up, then your left, to reach a high plank',
        'Lower back onto your right forearm, then your left',
        'Lead with the other arm on the next repetition',
        'Keep your hips steady throughout',
      ],
      ru: [
        'Поставьте на пол правую ладонь, затем левую и поднимитесь в упор лёжа',
        'Вернитесь на правое предплечье, затем на левое',
        'В следующем повторении начинайте с другой руки',
        'Всё время держите таз неподвижно',
      ],
    },
  },
  {
    id: 71,
    key: 'superman',
    title: { en: 'Superman', ru: 'Супермен' },
    otherNames: { en: 'Prone back extension', ru: 'Лодочка на животе' },
    difficulty: 1,
    muscles: ['back extensors', 'glutes', 'upper back'],
    movement: 'superman',
    preparation: {
      en: ['Lie face down with your arms stretched out in front of you and your legs straight'],
      ru: ['Лягте на живот, вытяните руки вперёд, ноги прямые'],
    },
    execution: {
      en: [
        'Lift your arms, chest and legs off the floor at the same time',
        'Squeeze your glutes and upper back and keep looking at the floor',
        'Hold for a second at the top',
        'Lower slowly with control',
      ],
      ru: [
        'Одновременно поднимите над полом руки, грудь и ноги',
        'Напрягите ягодицы и мышцы спины, взгляд направлен в пол',
        'Задержитесь на секунду в верхней точке',
        'Медленно и подконтрольно опуститесь',
      ],
    },
  },
  {
    id: 72,
    key: 'reverse-snow-angel',
    title: { en: 'Reverse snow angels', ru: 'Обратный снежный ангел' },
    difficulty: 2,
    muscles: ['upper back', 'shoulders', 'back extensors'],
    movement: 'snow-angel',
    preparation: {
      en: ['Lie face down with your arms by your sides, palms facing down', 'Lift your chest and hands slightly off the floor'],
      ru: ['Лягте на живот, руки вдоль тела ладонями вниз', 'Слегка приподнимите грудь и кисти над полом'],
    },
    execution: {
      en: [
        'Sweep your arms out to the sides and overhead in a wide arc, keeping them off the floor',
        'Bring them back down to your hips along the same arc',
        'Keep your shoulder blades squeezed together and your neck long',
      ],
      ru: [
        'Широкой дугой проведите руками через стороны вверх за голову, не касаясь пола',
        'По той же дуге верните руки к бёдрам',
        'Лопатки сведены, шея вытянута',
      ],
    },
  },
  {
    id: 73,
    key: 'prone-arm-raises',
    title: { en: 'Prone arm raises', ru: 'Подъёмы рук лёжа на животе' },
    difficulty: 1,
    muscles: ['upper back', 'shoulders'],
    movement: 'prone-raise',
    preparation: {
      en: [
        'Lie face down with your forehead resting on a folded towel',
        'Stretch your arms overhead in a Y shape, thumbs pointing up',
      ],
      ru: ['Лягте на живот, лоб положите на сложенное полотенце', 'Вытяните руки вверх буквой Y, большие пальцы направлены вверх'],
    },
    execution: {
      en: [
        'Squeeze your shoulder blades and lift both arms off the floor',
        'Hold for a second, keeping your neck relaxed',
        'Lower your arms slowly',
      ],
      ru: ['Сведите лопатки и поднимите обе руки над полом', 'Задержитесь на секунду, не напрягая шею', 'Медленно опустите руки'],
    },
  },
  {
    id: 74,
    key: 'plank-to-downward-dog',
    title: { en: 'Plank to downward dog', ru: 'Из планки в собаку мордой вниз' },
    difficulty: 2,
    muscles: ['shoulders', 'hamstrings', 'abs'],
    movement: 'plank-pike',
    preparation: {
      en: ['Get into a high plank with your hands under your shoulders'],
      ru: ['Встаньте в упор лёжа, ладони под плечами'],
    },
    execution: {
      en: [
        'Push your hips up and back into an upside-down V, pressing your chest towards your thighs',
        'Reach your heels towards the floor',
        'Shift forward again into the plank with your shoulders over your wrists',
      ],
      ru: [
        'Поднимите таз вверх и назад, чтобы тело образовало перевёрнутую букву V, грудь тянется к бёдрам',
        'Тянитесь пятками к полу',
        'Вернитесь вперёд в упор лёжа, плечи над запястьями',
      ],
    },
  },
];
