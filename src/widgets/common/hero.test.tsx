/*
 * Checks how shared-picture flights are paired and how the overlay draws them. The first group
 * drives the heroFlights registry directly with fake sides, calling register, takeOff, arrival and
 * leave in the order pages would. The second mounts the overlay host and steps fake timers to
 * follow a flying copy, or to see that none appears. The registry is one shared object, so each
 * test starts by resetting it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { fastOutSlowIn } from '@/widgets/backdrop/emphasized_easing';
import { HeroOverlayHost } from './hero';
import { boxAt, HERO_FLIGHT_MS, heroFlights, type Box, type HeroSide } from './hero_flight';

function side(tag: string, box: Box | null): HeroSide & { hidden: boolean[] } {
  const hidden: boolean[] = [];
  return { tag, url: `http://127.0.0.1/${tag}.png`, fit: 'cover', measure: async () => box, setHidden: (h) => hidden.push(h), hidden };
}

const card: Box = { x: 10, y: 400, width: 180, height: 216 };
const page: Box = { x: 0, y: 0, width: 412, height: 430 };

describe('shared-picture flights', () => {
  beforeEach(() => heroFlights.reset());

  it('leaves from the tapped picture, lands on the opened page, and flies back to the tapped one', () => {
    const other = side('product-7', card);
    const tapped = side('product-7', { ...card, x: 200 });
    heroFlights.register(other);
    heroFlights.register(tapped);
    // The touch makes this side the source of the take-off and also the one returnTo prefers among
    // those still registered under the tag.
    heroFlights.touch(tapped);
    heroFlights.takeOff('product-7');
    const target = side('product-7', page);
    heroFlights.register(target);
    expect(heroFlights.arrival(target)).toBe(tapped);
    // A take-off is used once.
    expect(heroFlights.arrival(target)).toBeNull();
    expect(heroFlights.returnTo(target)).toBe(tapped);
    // Another tag does not land here.
    heroFlights.takeOff('blog-7');
    // Nothing is registered under blog-7 and the touched side has another tag, so takeOff found no
    // source and left nothing pending.
    expect(heroFlights.arrival(target)).toBeNull();
  });

  it('flies back to the tapped picture when its page is drawn anew after the opened page goes', () => {
    const tapped = side('product-7', card);
    const offTapped = heroFlights.register(tapped);
    // With no touch before it, the take-off leaves from the side registered last under the tag.
    heroFlights.takeOff('product-7');
    const target = side('product-7', page);
    const offTarget = heroFlights.register(target);
    expect(heroFlights.arrival(target)).toBe(tapped);
    // The list page under the product page is not drawn while covered.
    offTapped();
    // No other side is left under the tag, so nothing can fly yet and the target is kept waiting.
    // Were the tapped side still registered, leave would start a flight to it at once.
    heroFlights.leave(target);
    offTarget();
    const again = side('product-7', card);
    heroFlights.register(again);
    expect(heroFlights.arrival(again)).toBe(target);
  });

  it('flies back from the closed pager\'s shown post to its card, and from no other post', () => {
    const cards = [1, 2, 3].map((id) => side(`blog-${id}`, { ...card, y: 100 * id }));
    const offCards = cards.map((c) => heroFlights.register(c));
    // Must come before the posts register: without a touch the latest side under blog-1 is taken,
    // and that has to be the card.
    heroFlights.takeOff('blog-1');
    // The x values are -824, -412 and 0, as in a pager swiped on to its third post.
    const posts = [1, 2, 3].map((id, i) => side(`blog-${id}`, { ...page, x: (i - 2) * 412 }));
    const offPosts = posts.map((p) => heroFlights.register(p));
    expect(heroFlights.arrival(posts[0])).toBe(cards[0]);
    // The list is drawn anew once the pages go: every post waits for its card.
    offCards.forEach((off) => off());
    posts.forEach((p) => heroFlights.leave(p));
    offPosts.forEach((off) => off());
    const again = [1, 2, 3].map((id) => side(`blog-${id}`, { ...card, y: 100 * id }));
    again.forEach((c) => heroFlights.register(c));
    // Each waiting post is kept under its own tag, so each card gets its own post back. Arrival
    // does not look at positions; fly is what rejects a box off the screen.
    expect(again.map((c) => heroFlights.arrival(c))).toEqual(posts);
  });

  it('is a cut while the system asks for reduced motion', () => {
    const tapped = side('blog-3', card);
    heroFlights.register(tapped);
    heroFlights.setReduceMotion(true);
    heroFlights.takeOff('blog-3');
    const target = side('blog-3', page);
    heroFlights.register(target);
    // The take-off left nothing pending, and returnTo gives null although the tapped side is still
    // registered.
    expect(heroFlights.arrival(target)).toBeNull();
    expect(heroFlights.returnTo(target)).toBeNull();
  });
});

describe('HeroOverlayHost', () => {
  beforeEach(() => {
    heroFlights.reset();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Reads the style afresh on each call, so a call after the timers move gives the copy's new box.
  const copy = () => StyleSheet.flatten(screen.getByTestId('hero-flight').props.style) as Box & { left: number; top: number };

  it('moves a copy from the card box to the page box over 300 ms, both pictures hidden until it lands', async () => {
    await render(<HeroOverlayHost />);
    const from = side('blog-3', card);
    const to = side('blog-3', page);
    // fly resolves once the flight is handed to the host, not when it lands, so the copy is still
    // at its starting box here.
    await act(async () => {
      await heroFlights.fly(from, to);
    });
    expect(from.hidden).toEqual([true]);
    expect(to.hidden).toEqual([true]);
    expect(copy()).toMatchObject({ left: card.x, top: card.y, width: card.width, height: card.height });

    await act(async () => jest.advanceTimersByTime(HERO_FLIGHT_MS / 2));
    const middle = boxAt(card, page, fastOutSlowIn(0.5));
    // A precision of 0 accepts a difference below 0.5.
    expect(copy().top).toBeCloseTo(middle.y, 0);
    expect(copy().width).toBeCloseTo(middle.width, 0);
    // Past the halfway point of the distance already: the flight slows into its landing.
    expect(copy().top).toBeLessThan((card.y + page.y) / 2);

    // The extra 20 ms leave room for the last animation frame, whose end callback lands the flight
    // and shows both pictures.
    await act(async () => jest.advanceTimersByTime(HERO_FLIGHT_MS / 2 + 20));
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(from.hidden).toEqual([true, false]);
    expect(to.hidden).toEqual([true, false]);
  });

  // Each row gives the leaving box, then the landing box. In the third, the right edge is -1236 +
  // 412 = -824, left of the window.
  it.each([
    ['a side is not laid out', null, page],
    ['the card cannot be measured', null, null],
    ['the leaving picture is off the screen (a post swiped away)', { ...page, x: -1236 }, card],
    ['the card is below the screen', page, { ...card, y: 2000 }],
  ])('flies nothing when %s, and shows both pictures (a cut)', async (_name, a, b) => {
    await render(<HeroOverlayHost />);
    const from = side('blog-3', a);
    const to = side('blog-3', b);
    // The opened page's picture waits unseen for its flight.
    to.setHidden(true);
    const landed = jest.fn();
    // The flight is awaited only after the timers advance: a landing box of null is measured again
    // on up to three animation frames, which do not come by themselves under fake timers.
    await act(async () => {
      // The card is measured again over a few frames while its page comes back.
      const flight = heroFlights.fly(from, to, landed);
      await jest.advanceTimersByTimeAsync(100);
      await flight;
    });
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(landed).toHaveBeenCalled();
    // Just the last call counts, since this side was already hidden before the flight.
    expect(to.hidden.at(-1)).toBe(false);
    expect(from.hidden.at(-1)).toBe(false);
  });
});
