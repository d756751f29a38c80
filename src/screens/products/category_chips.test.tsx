/*
 * Renders the category chip bar over a small fixed catalogue and checks which chips appear, which
 * one is selected and which id a press reports. Each test starts from a fresh model tree and a
 * fresh mock, so no presses carry over.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Category } from '@/models/category';
import { categoryAppbar } from './category_chips';

const category = (id: number, name: string, parent: number) => Object.assign(new Category(), { id, name, parent });
/**
 * Clothing has two children, enough for a bar to appear. Posters is a second top-level category
 * and must not show up among the chips.
 */
const catalogue = [category(9, 'Clothing', 0), category(10, 'Hoodies', 9), category(14, 'Shirts', 9), category(12, 'Posters', 0)];

async function showBar(categoryId: number) {
  const tree = testModelTree();
  tree.categoryModel.categories = catalogue;
  // While the model is loading the bar shows a spinner in place of its chips.
  tree.categoryModel.isLoading = false;
  const onTap = jest.fn();
  await render(<TestFrame tree={tree}>{categoryAppbar(tree.categoryModel, categoryId, onTap)}</TestFrame>);
  return { onTap };
}

/**
 * The names come from the accessibility label, because the visible text is in upper case.
 */
const chips = () => screen.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected]);

describe('category chip bar', () => {
  it('on a top-level category: See All for it, highlighted, then its children', async () => {
    const { onTap } = await showBar(9);
    expect(chips()).toEqual([
      ['See All', true],
      ['Hoodies', false],
      ['Shirts', false],
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Hoodies' }));
    expect(onTap).toHaveBeenCalledWith(10);
  });

  it('on a sub-category: See All opens the parent, the current child is highlighted', async () => {
    const { onTap } = await showBar(14);
    expect(chips()).toEqual([
      ['See All', false],
      ['Hoodies', false],
      ['Shirts', true],
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'See All' }));
    // Comparing the whole call list proves a single call, with the parent's id 9 and not the
    // current 14.
    expect(onTap.mock.calls).toEqual([[9]]);
  });
});
