/*
 * Checks that the attribute picker reports a term under the attribute whose terms the model holds.
 * The terms are loaded before the picker mounts, so it has to take the attribute from the model
 * instead of falling back to the first in the list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { AppModel } from '@/models/app_model';
import { FilterAttribute, SubAttribute } from '@/models/filter_attribute';
import { FilterSearchAttributes } from './filter_search_attributes';

const attribute = (id: number, slug: string, name: string) => Object.assign(new FilterAttribute(), { id, slug, name });
const term = (id: number, name: string) => Object.assign(new SubAttribute(), { id, name });

describe('attribute picker', () => {
  it('reports a term with the attribute its terms were loaded for, not the one first highlighted', async () => {
    const tree = new ModelTree({ appModel: new AppModel() } as unknown as RootModels);
    const model = tree.filterAttributeModel;
    // Color comes first on purpose: a picker that simply took the first attribute would report
    // "pa_color" and fail.
    model.lstProductAttribute = [attribute(1, 'pa_color', 'Color'), attribute(2, 'pa_size', 'Size')];
    // The Size terms are the ones loaded (the search filter or the product list's filter layer asked for them).
    model.services = { getSubAttributes: async () => [term(21, 'M'), term(22, 'L')] } as never;
    await act(async () => model.getAttr({ id: 2 }));
    const onSelect = jest.fn();
    await render(
      <ModelTreeProvider tree={tree}>
        <FilterSearchAttributes selectedTerms={[]} attributeSlug="" onSelect={onSelect} />
      </ModelTreeProvider>,
    );
    // No term is chosen, so the effect on mount makes the loaded attribute, id 2, the current one.
    expect(screen.getByRole('button', { name: 'Size' }).props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByRole('button', { name: 'M' }));
    expect(onSelect).toHaveBeenLastCalledWith([term(21, 'M')], 'pa_size');
  });
});
