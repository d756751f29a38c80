/*
 * Draws the product list section in one of three looks picked by the config's layout, under an
 * optional header whose callback opens the product list for the same config.
 */
import React from 'react';
import { View } from 'react-native';

import { useModels } from '../../../common/model_tree';
import { HeaderView } from '../header_view';
import { openProductList } from '../open_pages';
import { textOf, type HomeSectionConfig } from '../section_values';
import { MenuLayout } from './menu_layout';
import { PinterestLayout } from './pinterest_layout';
import { VerticalViewLayout } from './vertical_layout';

/** The endless product list under the home sections, with its header when the map has a "name". */
export function VerticalLayout({ config }: { config: HomeSectionConfig }) {
  const models = useModels();
  // A missing or unknown layout falls through to VerticalViewLayout.
  const view =
    config.layout === 'menu' ? <MenuLayout config={config} /> : config.layout === 'pinterest' ? <PinterestLayout config={config} /> : <VerticalViewLayout config={config} />;
  // The header depends on the key being present, so a name without text still draws one, with an
  // empty title.
  return (
    <View testID="vertical-layout">
      {'name' in config ? <HeaderView headerText={textOf(config, 'name') ?? ''} showSeeAll callback={() => openProductList(models, config)} /> : null}
      {view}
    </View>
  );
}
