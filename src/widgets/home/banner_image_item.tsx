import React, { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Navigator, openPage } from '@/common/navigation';
import { ToolsImage, type ImageFit } from '@/common/tools/image';
import type { Product } from '@/models/product';
import { productRecords } from '@/models/section_records';
import { fetchProduct } from '@/models/product_requests';
import { useShown } from '@/models/request_turns';
import { MainTabControlDelegate } from '@/tabbar_delegate';
import { bannerProductId, bannerTapTarget } from './banner_tap';
import { openProduct } from '@/widgets/product/open_product';
import { openProductList } from './open_pages';
import { namedRoutes } from './route_names';
import { numberOf, textOf, type HomeSectionConfig } from './section_values';
import { logLine } from '@/common/tools/print_log';
import { useAccessibilityWords } from '@/generated/accessibility_words';

export interface BannerImageItemProps {
  config: HomeSectionConfig;
  width?: number;
  padding?: number;
  radius?: number;
  fit?: ImageFit;
  /** The banner's own height (a slide's box); the picture's own rule when absent. */
  height?: number;
}

/**
 * One banner picture of a "bannerImage" section; a tap leads to its target.
 * Drawn again only when its own values change: the slider's turn to the next
 * banner moves its strip and leaves the banners as drawn.
 */
export const BannerImageItem = React.memo(function BannerImageItem({ config, width, padding, radius, fit, height }: BannerImageItemProps) {
  const words = useAccessibilityWords();
  const models = useModels();
  const screen = useWindowDimensions();
  const [product, setProduct] = useState<Product | undefined>(undefined);
  const [ready, setReady] = useState<Product[] | undefined>(undefined);
  const shown = useShown();
  const [measured, setMeasured] = useState(0);

  const inset = numberOf(config, 'padding') ?? padding ?? 10;
  const corner = numberOf(config, 'radius') ?? radius ?? 0;
  const boxWidth = width ?? screen.width / (2 / (screen.height / screen.width));

  useEffect(() => {
    const id = bannerProductId(config);
    if (id !== undefined) {
      fetchProduct(id)
        .then((p) => {
          if (shown()) setProduct(p);
        })
        .catch((e: unknown) => logLine(`banner product ${id}: ${String(e)}`));
    }
    if (config.data !== undefined) {
      const list = Array.isArray(config.data) ? productRecords(config.data) : undefined;
      logLine(`banner data: ${list ? `${list.length} products` : 'not a product list'}`);
      setReady(list);
    }
  }, [config, shown]);

  const onTap = () => {
    const target = bannerTapTarget(config, product, namedRoutes());
    switch (target.kind) {
      case 'product':
        openProduct(target.product, { withoutPicture: true, dialog: true });
        break;
      case 'tab':
        MainTabControlDelegate.getInstance().changeTab?.(target.tab);
        break;
      case 'screen':
        Navigator.pushNamed(target.screen);
        break;
      case 'url':
        openPage('webview', { url: target.url, title: '' });
        break;
      case 'list':
        openProductList(models, config, ready);
        break;
      default:
        logLine(`banner: ${target.reason}`);
    }
  };

  const label = textOf(config, 'name') ?? words.banner;
  // In a row the banner fills its part of the row, whatever its nominal width.
  const inRow = width === undefined;
  const outer = inRow ? measured : boxWidth;
  const pictureWidth = Math.max(outer - 2 * inset, 0);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="banner-item"
      onLayout={inRow ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
      style={inRow ? { flex: 1 } : { width: boxWidth }}
    >
      <View style={{ paddingHorizontal: inset }}>
        <View style={{ borderRadius: corner, overflow: 'hidden' }}>
          {/* The box's width holds the picture; unless a slider gives the banner's height, the picture keeps its own shape. */}
          <ToolsImage url={textOf(config, 'image')} width={pictureWidth} height={height} fit={fit ?? 'fitWidth'} />
        </View>
      </View>
    </Pressable>
  );
});
