import React from 'react';
import { View } from 'react-native';

import type { HomeSectionConfig } from './section_values';

/** The product rows of the home page (their looks come with the product sections). */
export function ProductListLayout({ config: _config }: { config: HomeSectionConfig }) {
  return <View testID="product-section" />;
}

export function LargeCardHorizontalListItems({ config: _config }: { config: HomeSectionConfig }) {
  return <View testID="product-section" />;
}

export function SimpleVerticalProductList({ config: _config }: { config: HomeSectionConfig }) {
  return <View testID="product-section" />;
}

/** The endless product list under the sections. */
export function VerticalLayout({ config: _config }: { config: HomeSectionConfig }) {
  return <View testID="vertical-layout" />;
}
