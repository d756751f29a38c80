/*
 * Draws products as a grid that scrolls sideways, with tiles of differing sizes. placeStaggered
 * decides the cells, and this code turns them into absolute positions in pixels, so nothing here
 * flows by itself. The content width is computed from the last column used.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { Product } from '@/models/product';
import { ProductCard } from '@/widgets/product/product_card';
import { placeStaggered } from './product_section_sizes';
import { kSpacing } from '@/common/spacing';

/**
 * The gap between neighbouring cells, in both directions.
 */
const SPACING = 4;

/** The "staggered" look: a sideways grid three cells high whose tiles follow a pattern of six. */
export function ProductStaggered({ products, width }: { products: Product[]; width: number }) {
  // For a width of 400 a cell is 133.3 wide, the grid 320 high and a unit (320 - 8) / 3 = 104
  // high: three units and two gaps fill the height exactly.
  const cell = width / 3;
  const height = 0.8 * width;
  const unit = (height - 2 * SPACING) / 3;
  const tiles = placeStaggered(products.length);
  // Counts the columns up to the right edge of the furthest tile: seven products reach column 4,
  // so 5. The start value 0 covers an empty list.
  const columns = tiles.reduce((n, t) => Math.max(n, t.column + t.along), 0);
  // A tile spanning several cells also covers the gaps between them: two cells of 133.3 make 270.7
  // wide.
  return (
    <View style={{ height, paddingLeft: kSpacing.s15 }} testID="product-staggered">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={{ width: columns * (cell + SPACING), height }}>
          {tiles.map((t) => (
            <View
              key={t.index}
              style={{
                position: 'absolute',
                left: t.column * (cell + SPACING),
                top: t.row * (unit + SPACING),
                width: t.along * cell + (t.along - 1) * SPACING,
                height: t.across * unit + (t.across - 1) * SPACING,
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <ProductCard item={products[t.index]} width={cell * t.along} hideDetail />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
