/*
 * Puts together the products page and turns filter choices, chip presses and scrolling into
 * requests to the product model. A filter or chip goes through restart, which stores the new
 * filter, empties the list and asks for page 1; later pages reuse the stored filter, so a list
 * never mixes two queries. The products themselves live in the model, and the page redraws from
 * it. One animation controller is shared by the backdrop and the cart sheet.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useModels, useTreeModel } from '@/common/model_tree';
import { useS } from '@/generated/l10n';
import { useModel } from '@/models/use_model';
import { AsymmetricView } from '@/widgets/asymmetric/asymmetric_view';
import { AnimationController } from '@/widgets/backdrop/animation_controller';
import { Backdrop } from '@/widgets/backdrop/backdrop';
import { BackdropMenu, type FilterChoice } from '@/widgets/backdrop/backdrop_menu';
import { ExpandingBottomSheet } from '@/widgets/product/expanding_bottom_sheet';
import { ProductList } from '@/widgets/product/product_list';
import { categoryAppbar } from './category_chips';
import { NO_FILTER, pageQuery, termList, type ListFilter } from './products_query';
import { useWideLayoutBack } from './wide_layout_back';

/** The layer controller's run: the filter panel opens and closes in 450 ms. */
export const LAYER_MS = 450;

/**
 * The products page: the product list in the chosen look on a sheet over the
 * filter menu, the category chips under the top bar and the cart sheet at the
 * bottom. It shows what `ProductModel` holds; every page of a list is asked
 * with the same filters.
 */
export function ProductsPage({ categoryId }: { categoryId?: number | null }) {
  const models = useModels();
  const S = useS();
  const productModel = useModel(models.productModel);
  const appModel = useTreeModel('appModel');
  const screen = useWindowDimensions();
  const categoryModel = useTreeModel('categoryModel');
  // Created once per mounted page. A new controller on each render would lose the running position
  // and part the backdrop from the cart sheet.
  const controller = useMemo(() => new AnimationController(LAYER_MS, 1), []);
  useWideLayoutBack();
  // -1 stands for no category given; an id of 0 is kept, since ?? replaces only null and
  // undefined.
  const startCategory = categoryId ?? -1;
  // A ref, so onLoadMore reads the newest filter at the moment it is called and does not have to
  // be rebuilt when the filter changes.
  const filter = useRef<ListFilter>({ ...NO_FILTER, categoryId: startCategory });
  // The category is also kept as state because changing the ref redraws nothing, and the chip bar
  // has to follow the choice.
  const [chosenCategory, setChosenCategory] = useState(startCategory);
  const [listKey, setListKey] = useState(0);

  const restart = useCallback(
    (next: ListFilter) => {
      // Stored before the request starts, so a call for page 2 that follows already uses the new
      // filter.
      filter.current = next;
      // A new key marks a new list: it remounts AsymmetricView and is passed to ProductList as a
      // prop. Emptying the products next takes the old results off the screen before the answer
      // arrives.
      setListKey((k) => k + 1);
      productModel.setProductsList([]);
      void productModel.getProductsList(pageQuery(next, 1, models.appModel.currentLanguage));
    },
    [productModel, models.appModel],
  );

  const onFilter = useCallback(
    (choice: FilterChoice) => {
      controller.forward();
      // An empty attribute counts as none, so the query gets null in both cases.
      const attribute = choice.attribute !== null && choice.attribute !== '' ? choice.attribute : null;
      setChosenCategory(choice.categoryId);
      restart({
        categoryId: choice.categoryId,
        minPrice: choice.minPrice,
        maxPrice: choice.maxPrice,
        attribute,
        attributeTerm: termList(models.filterAttributeModel.lstCurrentAttr, choice.currentSelectedTerms),
      });
    },
    [controller, restart, models.filterAttributeModel],
  );

  const onChip = useCallback(
    (id: number) => {
      // For example, with category 9, prices 10 to 50 and an attribute chosen, pressing chip 10
      // asks for category 10 with prices 10 to 50 and no attribute.
      setChosenCategory(id);
      // A chip lists the category in the current price range, without the attribute filter.
      restart({ ...filter.current, categoryId: id, attribute: null, attributeTerm: null });
    },
    [restart],
  );

  // Resolves to true when the model holds no error message after the request, which tells the list
  // whether the page was loaded.
  const onLoadMore = useCallback(
    (page: number) =>
      productModel.getProductsList(pageQuery(filter.current, page, models.appModel.currentLanguage)).then(() => productModel.errMsg === null),
    [productModel, models.appModel],
  );

  const title = productModel.categoryName ?? S.products;
  const layout = appModel.productListLayout;
  const front =
    layout === 'horizontal' ? (
      <AsymmetricView
        key={listKey}
        products={productModel.products}
        isFetching={productModel.isFetching}
        isEnd={productModel.isEnd ?? false}
        onLoadMore={onLoadMore}
        width={screen.width}
      />
    ) : (
      <ProductList
        products={productModel.products}
        isFetching={productModel.isFetching}
        isEnd={productModel.isEnd ?? false}
        layout={layout}
        onLoadMore={onLoadMore}
        listKey={listKey}
      />
    );

  // The cart sheet comes after the backdrop and so lies on top of it. With 'box-none' its wrapper
  // takes no touches itself, so only the sheet inside it does.
  return (
    <View style={styles.page} testID="screen-products">
      <Backdrop
        frontLayer={front}
        backLayer={<BackdropMenu onFilter={onFilter} initialCategoryId={startCategory} />}
        frontTitle={title}
        backTitle="Filters"
        controller={controller}
        appbarCategory={categoryAppbar(categoryModel, chosenCategory, onChip)}
      />
      <View style={styles.sheet} pointerEvents="box-none">
        <ExpandingBottomSheet hideController={controller} />
      </View>
    </View>
  );
}

/**
 * With only right and bottom set, the sheet's wrapper takes the size of its content and grows up
 * and to the left from that corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { position: 'absolute', right: 0, bottom: 0 },
});
