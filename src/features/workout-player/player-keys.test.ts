/**
 * @jest-environment jsdom
 */
// The browser's module, not the phones' no-op twin that the preset would pick for the plain path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installPlayerKeys } = require('./player-keys.ts') as typeof import('@/features/workout-player/player-keys');

type Where = 'page' | 'heading' | 'button' | 'switch' | 'field' | 'slider' | 'outside';

/** The screen with a heading, a button, a switch, a text field and a slider, and a control outside it. */
function screenFixture() {
  document.body.innerHTML = `
    <div id="screen">
      <div id="heading" role="heading" tabindex="-1">Squats</div>
      <div id="button" role="button" tabindex="0">Next exercise</div>
      <div id="switch" role="switch" tabindex="0">Music</div>
      <input id="field" />
      <div id="slider" role="slider" tabindex="0"></div>
    </div>
    <div id="outside" role="button" tabindex="0">Elsewhere</div>`;
  const screen = document.getElementById('screen') as HTMLElement;
  const done: string[] = [];
  const stop = installPlayerKeys(() => screen, {
    pause: () => done.push('pause'),
    previous: () => done.push('previous'),
    next: () => done.push('next'),
  });
  const press = (where: Where, key: string, init: KeyboardEventInit = {}) => {
    const target = where === 'page' ? document.body : (document.getElementById(where) as HTMLElement);
    (document.activeElement as HTMLElement | null)?.blur();
    if (where !== 'page') target.focus();
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { screen, done, stop, press };
}

describe('the execution screen’s keys', () => {
  it.each<[Where, string, KeyboardEventInit, string[]]>([
    ['page', ' ', {}, ['pause']],
    ['heading', ' ', {}, ['pause']],
    ['heading', 'ArrowRight', {}, ['next']],
    ['heading', 'ArrowLeft', {}, ['previous']],
    ['button', 'ArrowRight', {}, ['next']],
    // Space presses the focused control itself.
    ['button', ' ', {}, []],
    ['switch', ' ', {}, []],
    // Typing, and a slider's own arrows.
    ['field', ' ', {}, []],
    ['field', 'ArrowLeft', {}, []],
    ['slider', 'ArrowRight', {}, []],
    ['outside', 'ArrowRight', {}, []],
    // Shortcuts of the browser and of the system, and a held key.
    ['heading', 'ArrowLeft', { altKey: true }, []],
    ['heading', ' ', { ctrlKey: true }, []],
    ['heading', 'ArrowRight', { repeat: true }, []],
    ['heading', 'Enter', {}, []],
  ])('on the %s, %j %j does %j', (where, key, init, expected) => {
    const { done, stop, press } = screenFixture();
    const prevented = press(where, key, init);
    expect(done).toEqual(expected);
    // A key that acted does not also scroll the page.
    expect(prevented).toBe(expected.length > 0);
    stop();
  });

  it('does nothing while a popup above makes the screen inert, or once stopped', () => {
    const { screen, done, stop, press } = screenFixture();
    screen.setAttribute('inert', '');
    press('page', ' ');
    press('page', 'ArrowRight');
    screen.removeAttribute('inert');
    press('page', 'ArrowLeft');
    stop();
    press('page', ' ');
    expect(done).toEqual(['previous']);
  });
});
