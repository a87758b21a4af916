import type { CoachSource } from './types';

/**
 * The coaches that programs and workouts name by `coachId`. The database has no table for them: the app keeps
 * these texts with its own, and the coach page shows them.
 */
export const coaches: readonly CoachSource[] = [
  {
    id: 1,
    name: { en: 'Vera Sokolova', ru: 'Вера Соколова' },
    biography: {
      en: [
        'Vera has coached for twelve years, first in group classes and then one to one. She holds a degree in physical education and certificates in functional training and Pilates.',
        'Her programs are about moving well before moving a lot: a clean squat, a steady plank and a calm breath come first, and the intensity follows.',
        'Vera wrote the full-body, glute, core and flexibility plans of Velmora. Between sessions she runs half-marathons and looks after a very lazy cat.',
      ],
      ru: [
        'Вера тренирует двенадцать лет: сначала вела групповые занятия, затем стала работать индивидуально. У неё высшее физкультурное образование и сертификаты по функциональному тренингу и пилатесу.',
        'Её программы построены на принципе «сначала качество, потом количество»: правильный присед, устойчивая планка и спокойное дыхание важнее всего, а интенсивность придёт следом.',
        'Вера составила в Velmora программы на всё тело, ягодицы, пресс и гибкость. В свободное время она бегает полумарафоны и заботится об очень ленивом коте.',
      ],
    },
    links: [
      { network: 'vk', address: 'https://vk.com/velmora_vera' },
      { network: 'telegram', address: 'https://t.me/velmora_vera' },
    ],
  },
  {
    id: 2,
    name: { en: 'Artem Belov', ru: 'Артём Белов' },
    biography: {
      en: [
        'Artem is a strength and conditioning coach with ten years of experience, from beginners to competitive athletes. He started as a track and field sprinter and still trains like one.',
        'He believes in simple plans done consistently: a few basic movements, honest effort and a little more every week.',
        'Artem created the weight loss, dumbbell strength, legs and upper body plans of Velmora. His advice for a hard day: just do the warm-up, and then decide.',
      ],
      ru: [
        'Артём — тренер по силовой и функциональной подготовке с десятилетним опытом: он работал и с новичками, и со спортсменами. Начинал как спринтер в лёгкой атлетике и до сих пор тренируется как спринтер.',
        'Он уверен, что лучше всего работают простые планы, выполняемые регулярно: несколько базовых движений, честные усилия и чуть больше с каждой неделей.',
        'Артём создал в Velmora программы для похудения, силы с гантелями, ног и верха тела. Его совет на трудный день: просто сделайте разминку, а потом решайте.',
      ],
    },
    links: [{ network: 'vk', address: 'https://vk.com/velmora_artem' }],
  },
];
