/*
 * Checks the language picker's notice for a change that worked and for one that failed. The app
 * model is real except for changeLanguage, which is replaced by a stub with a fixed answer, so no
 * language is really switched and the page stays in English throughout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withMemoryStores } from '@test/support/memory_stores';
import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { buildLightTheme } from '@/common/styles';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { Language } from './language';

withMemoryStores();

describe('language picker', () => {
  afterEach(() => jest.restoreAllMocks());

  async function show(changed: boolean) {
    const appModel = new AppModel();
    const change = jest.spyOn(appModel, 'changeLanguage').mockResolvedValue(changed);
    // The cast lets the tree hold the app model alone. The picker merely passes the category model
    // on to the stubbed call, so its absence does no harm.
    const tree = new ModelTree({ appModel } as unknown as RootModels);
    await render(
      <LocaleProvider languageCode="en">
        <ModelTreeProvider tree={tree}>
          <Language />
        </ModelTreeProvider>
      </LocaleProvider>,
    );
    return change;
  }

  it('offers English and Arabic and confirms a change that worked, with the language as the action', async () => {
    const change = await show(true);
    // The async act also lets the stub's promise settle, and the notice appears only after that.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Arabic' })));
    expect(change.mock.calls[0][0]).toBe('ar');
    expect(screen.getByText('The Language is updated successfully')).toBeTruthy();
    // One match is the row itself, the other the action label in the notice.
    expect(screen.getAllByText('Arabic').length).toBe(2);
    // The notice: the theme's primary colour, its text size 15.
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor).toBe(buildLightTheme('en').primaryColor);
    expect(StyleSheet.flatten(screen.getByText('The Language is updated successfully').props.style).fontSize).toBe(15);
  });

  it('shows no confirmation when the change failed', async () => {
    const change = await show(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'English' })));
    // Proves the tap reached the model, so the missing notice comes from the false answer and not
    // from a press that hit nothing.
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('The Language is updated successfully')).toBeNull();
  });
});
