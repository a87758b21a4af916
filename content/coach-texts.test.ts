/*
 * Compares, for each coach in the content source, the app's entry under the same id with the
 * source's name, biography and links.
 */
import { coachTexts } from '@/core/content/coach-texts';

import { coaches } from './source/coaches';

describe('the coach texts the app ships', () => {
  it.each(coaches.map((coach) => [coach.id, coach] as const))('are those of coach %d in the content source', (id, coach) => {
    const { name, biography, links } = coach;
    expect(coachTexts[id]).toEqual({ name, biography, links });
  });
});
