import { eventBus } from './event_bus';
import { kLayoutWeb, LayoutWebCustom, setLayoutWeb } from './layout';

describe('wide-layout flag and broadcasts', () => {
  it('is true before any writer ran, then holds what the last writer left', () => {
    expect(kLayoutWeb()).toBe(true);
    setLayoutWeb(false);
    expect(kLayoutWeb()).toBe(false);
  });

  it.each([
    ['the event bus', () => eventBus(), -1],
    ['the menu broadcast', () => LayoutWebCustom.menuVisibility(), true],
  ] as const)('%s delivers later, never inside the publisher\'s call, to whoever listens then', async (_what, channel, value) => {
    const seen: unknown[] = [];
    const off = (channel() as { on(h: (v: unknown) => void): () => void }).on((v) => seen.push(v));
    if (channel() === eventBus()) eventBus().fire(value);
    else LayoutWebCustom.changeStateMenu(value as boolean);
    expect(seen).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([value]);
    off();
    expect(channel()).toBe(channel());
  });
});
