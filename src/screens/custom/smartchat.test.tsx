/*
 * Checks the contact menu from its ring arithmetic up to the chat page it can open. The geometry
 * tests call pure functions with numbers. The menu tests render the component with an in-memory
 * link service and drive its animation with fake timers, so each one taps the button, moves the
 * clock past the animation and then presses an option. The web view component is a shared setting,
 * which the rendering groups swap for an in-memory one before their tests and put back afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contactOptions } from '@/common/config';
import { environment } from '@/common/config/environment';
import { MemoryLinkService } from '@/platform/links';
import { setWebViewComponent } from '@/platform/web_view';
import { lastMemoryWebView, MemoryWebView } from '@/platform/web_view_memory';
import { optionOffset, ringBox, ringCentre, ringScaleAt, turnValueAt } from '@/widgets/common/fab_circle_menu_geometry';
import { CANNOT_LAUNCH_TEXT, ChatPage, openContactLink, SmartChat } from './smartchat';

// One controller value runs two phases in turn: the ring's scale goes from 0 to 1 while the
// controller goes from 0 to 0.4, then the turn goes from 1 to 90 over the rest. Both use the same
// curve, so 0.7, halfway through the second phase, gives 1 + 89 × 0.6024 = 54.614.
describe('circular menu geometry', () => {
  it.each([
    [0, 0, 1],
    // Halfway through each interval the ease-in-out curve stands a little past the middle.
    [0.2, 0.6024, 1],
    [0.4, 1, 1],
    [0.7, 1, 54.614],
    [1, 1, 90],
  ])('at controller value %p: scale %p, turn %p', (v, scale, turn) => {
    // The second argument is the number of decimals compared: 2 accepts a difference below 0.005,
    // 1 a difference below 0.05.
    expect(ringScaleAt(v)).toBeCloseTo(scale, 2);
    expect(turnValueAt(v)).toBeCloseTo(turn, 1);
  });

  // Half of the right and bottom margins is added to a base of 40: a right margin of 30 gives 40 +
  // 15 = 55, and 24 gives 52. The top and left margins of the last row add nothing.
  it.each([
    [{ top: 0, right: 0, bottom: 0, left: 0 }, 40, 40],
    [{ top: 0, right: 30, bottom: 0, left: 0 }, 55, 40],
    [{ top: 24, right: 24, bottom: 24, left: 24 }, 52, 52],
  ])('with margins %j the ring is centred %p from the right and %p from the bottom at every size', (margin, right, bottom) => {
    expect(ringCentre(margin)).toEqual({ right, bottom });
    // The inset plus half the size must stay the same at each scale, so the ring grows around a
    // fixed centre instead of out of a corner.
    for (const s of [0, 0.3, 1]) {
      const box = ringBox(s, 250, margin);
      expect(box.right + box.size / 2).toBeCloseTo(right, 9);
      expect(box.bottom + box.size / 2).toBeCloseTo(bottom, 9);
    }
  });

  it('places the options on the ring from the left to straight above, turned half round while closed', () => {
    // Four options on a ring 250 across, so each centre lies 125 from the middle. Screen y grows
    // downwards, which is why "straight above" is y = -125.
    const open = [0, 1, 2, 3].map((i) => optionOffset(i, 4, 250, 90));
    const unturned = (x: number, y: number) => {
      const a = Math.PI / 90; // fully open stops 2 degrees short
      // A plain rotation by 2 degrees that undoes the missing part of the turn, so the expected
      // values can be the round points (-125, 0) and (0, -125).
      return { x: x * Math.cos(a) - y * Math.sin(a), y: x * Math.sin(a) + y * Math.cos(a) };
    };
    const first = unturned(open[0].x, open[0].y);
    const last = unturned(open[3].x, open[3].y);
    expect([first.x, first.y]).toEqual([expect.closeTo(-125, 9), expect.closeTo(0, 9)]);
    expect([last.x, last.y]).toEqual([expect.closeTo(0, 9), expect.closeTo(-125, 9)]);
    for (const o of open) expect(Math.hypot(o.x, o.y)).toBeCloseTo(125, 9);
    // Turn value 1 is the closed end of the swing. The first option then sits at (125, 0),
    // directly opposite its open place on the left.
    const closed = optionOffset(0, 4, 250, 1);
    expect([closed.x, closed.y]).toEqual([expect.closeTo(125, 9), expect.closeTo(0, 9)]);
  });
});

describe('smart chat', () => {
  let previous: ReturnType<typeof setWebViewComponent>;
  let log: jest.SpyInstance;
  beforeAll(() => {
    // The setter returns the component it replaces; keeping that is what lets afterAll restore it.
    previous = setWebViewComponent(MemoryWebView);
  });
  afterAll(() => setWebViewComponent(previous));
  beforeEach(() => {
    jest.useFakeTimers();
    // Silences the link that each tap logs, and also records it for the outcome tests at the end
    // of this group.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  // The order matters as well as the texts: the tests below reach an option by its index, so 0 is
  // WhatsApp, 1 phone, 2 SMS and 3 the live chat.
  it('offers WhatsApp, phone, SMS and the live chat with the configured numbers', () => {
    expect(contactOptions.map((o) => o.app)).toEqual([
      `whatsapp://send?phone=${environment.whatsappNumber}`,
      `tel:${environment.phoneNumber}`,
      `sms://${environment.phoneNumber}`,
      environment.liveChatUrl,
    ]);
  });

  it('shows only the chat button at first; a tap grows the ring in 320 ms and swings the options in by 800 ms', async () => {
    await render(<SmartChat links={new MemoryLinkService()} />);
    expect(screen.queryByTestId('fab-ring')).toBeNull();
    expect(screen.queryByTestId('contact-option-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('fab-toggle')));
    // 330 ms is just past the ring's 320 ms, which is the 0.4 share of the whole 800 ms. The
    // further 500 ms below brings the total to 830 ms, past the end of the swing.
    await act(async () => jest.advanceTimersByTime(330));
    // The ring's box is its diameter wide.
    expect(StyleSheet.flatten(screen.getByTestId('fab-ring').props.style).width).toBe(250);
    await act(async () => jest.advanceTimersByTime(500));
    // An option's centre from the ring box's centre.
    const option = StyleSheet.flatten(screen.getByTestId('fab-option-0').props.style);
    // The box is 250 wide, so subtracting 125 measures from its centre. Fully open is 2 degrees
    // short of the left: 125 × cos 2° = 124.9 and 125 × sin 2° = 4.4.
    const [x0, y0] = [Number(option.left) + Number(option.width) / 2 - 125, Number(option.top) + Number(option.height) / 2 - 125];
    expect(x0).toBeCloseTo(-124.9, 0);
    expect(y0).toBeCloseTo(4.4, 0);
    expect(screen.getByTestId('fab-toggle').props.accessibilityState).toEqual({ expanded: true });
    await act(async () => fireEvent.press(screen.getByTestId('fab-toggle')));
    // The ring is removed only once the closing animation has run, hence the wait before looking
    // for it.
    await act(async () => jest.advanceTimersByTime(850));
    expect(screen.queryByTestId('fab-ring')).toBeNull();
  });

  // Renders the menu and waits until it is fully open, so the options can be pressed. Returns the
  // chat page mock, a new one for each call unless the caller passes its own.
  async function openMenu(links: MemoryLinkService, openChatPage = jest.fn()) {
    await render(<SmartChat links={links} openChatPage={openChatPage} />);
    await act(async () => fireEvent.press(screen.getByTestId('fab-toggle')));
    await act(async () => jest.advanceTimersByTime(850));
    return openChatPage;
  }

  it('hands phone and SMS links to their apps and keeps the ring open', async () => {
    // The list holds the schemes the service reports as openable. With "whatsapp" absent, the same
    // list serves the next test as a phone without that app.
    const links = new MemoryLinkService(['tel', 'sms', 'http']);
    await openMenu(links);
    await act(async () => fireEvent.press(screen.getByTestId('contact-option-1')));
    await act(async () => fireEvent.press(screen.getByTestId('contact-option-2')));
    expect(links.opened).toEqual([`tel:${environment.phoneNumber}`, `sms://${environment.phoneNumber}`]);
    expect(screen.getByTestId('fab-ring')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('without WhatsApp says so for 4 seconds, with an Undo that closes the bar', async () => {
    const links = new MemoryLinkService(['tel', 'sms', 'http']);
    await openMenu(links);
    await act(async () => fireEvent.press(screen.getByTestId('contact-option-0')));
    expect(screen.getByText(CANNOT_LAUNCH_TEXT)).toBeTruthy();
    expect(links.opened).toEqual([]);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(CANNOT_LAUNCH_TEXT)).toBeNull();
    // A second press brings the bar back after it timed out, so this time it is Undo and not the
    // clock that closes it.
    await act(async () => fireEvent.press(screen.getByTestId('contact-option-0')));
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(screen.queryByText(CANNOT_LAUNCH_TEXT)).toBeNull();
  });

  it('opens the live-chat address in the in-app chat page', async () => {
    const links = new MemoryLinkService(['http']);
    const openChatPage = await openMenu(links);
    await act(async () => fireEvent.press(screen.getByTestId('contact-option-3')));
    expect(openChatPage).toHaveBeenCalledWith(environment.liveChatUrl);
    // A web address goes to the page callback only and must not be handed to the link service as
    // well.
    expect(links.opened).toEqual([]);
  });

  it.each([
    ['a link that can be opened', 'tel:1', ['tel'], 'opened'],
    ['a web link', 'https://chat.example/x', ['https'], 'chat-page'],
    ['a link nobody opens', 'whatsapp://send?phone=1', ['tel'], 'cannot-open'],
  ])('%s', async (_name, link, schemes, outcome) => {
    // Calls the function without a menu, so the returned outcome itself is checked, one row for
    // each possible value. The link must be logged in all three, including the one that cannot be
    // opened.
    await expect(openContactLink(link, new MemoryLinkService(schemes), () => undefined)).resolves.toBe(outcome);
    expect(log).toHaveBeenCalledWith(link);
  });
});

describe('chat page', () => {
  let previous: ReturnType<typeof setWebViewComponent>;
  beforeAll(() => {
    previous = setWebViewComponent(MemoryWebView);
  });
  afterAll(() => setWebViewComponent(previous));

  it('is titled "Message" and shows the indicator until the chat has loaded', async () => {
    const back = jest.fn();
    await render(<ChatPage url="http://127.0.0.1:1/live-chat" onBack={back} />);
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByTestId('chat-page-loading')).toBeTruthy();
    const view = lastMemoryWebView();
    // Matches only the listed props, so the view may carry others.
    expect(view.props).toMatchObject({ javaScriptEnabled: true, zoomEnabled: true, domStorageEnabled: true, cacheEnabled: true });
    // Reports the page as finished by hand, which is what moves the page from its indicator to the
    // chat.
    await act(async () => view.finishLoad());
    expect(screen.queryByTestId('chat-page-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chat-page-back')));
    expect(back).toHaveBeenCalled();
  });
});
