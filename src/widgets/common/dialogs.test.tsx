/*
 * Exercises the offline dialog through a mounted host, with an in-memory network service in place
 * of the device's. Open dialogs live in a module-level list outside the React tree, so each test
 * must leave that list empty for the next one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryNetworkStatus, setNetworkStatusService } from '@/platform/connectivity';
import { DialogHost, openDialogCount, popTopDialog } from './dialog_host';
import { showDialogNotInternet } from './dialogs';

describe('offline dialog', () => {
  let network: MemoryNetworkStatus;
  beforeEach(() => {
    network = new MemoryNetworkStatus();
    setNetworkStatusService(network);
  });
  afterEach(() => {
    // Popping returns false once no dialog is open, which ends the loop.
    while (popTopDialog()) {
      // close what a test left open
    }
    setNetworkStatusService(undefined);
  });

  it('shows its fixed texts; "Setting" opens the Wi-Fi settings and leaves the dialog open', async () => {
    await render(<DialogHost />);
    // The promise settles only when the dialog closes, so awaiting it here would hang the test.
    await act(async () => void showDialogNotInternet());
    expect(screen.getByText('  Internet issue')).toBeTruthy();
    expect(screen.getByText('Please checking internet connection!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Setting')));
    expect(network.wifiSettingsOpened).toBe(1);
    expect(openDialogCount()).toBe(1);
  });

  it('a tap outside closes it with no value; a pop closes it with the popped value', async () => {
    await render(<DialogHost />);
    // Starts as a value no close produces, so `undefined` later proves that the promise resolved.
    let closed: unknown = 'open';
    await act(async () => {
      void showDialogNotInternet().then((v) => (closed = v));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(closed).toBeUndefined();
    expect(openDialogCount()).toBe(0);
    await act(async () => {
      void showDialogNotInternet().then((v) => (closed = v));
    });
    await act(async () => void popTopDialog('back'));
    expect(closed).toBe('back');
  });
});
