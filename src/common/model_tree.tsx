/*
 * Hands one ModelTree down through React context and lets screens read or follow the models in it.
 * Getters on the tree either forward to the root's models or build a model on first read and keep
 * it. useModels finds the tree and throws without a provider; the two other hooks go through it,
 * pick a model by key and subscribe with useModel or useModelValue. Context itself only reports a
 * different tree, so a change inside a model reaches a screen through those two hooks.
 */
import React, { createContext, useContext } from 'react';

import type { Ads } from '@/models/advertisement';
import type { AppModel } from '@/models/app_model';
import type { BlogModel } from '@/models/blog_model';
import { CartModel } from '@/models/cart_model';
import { CategoryModel } from '@/models/category_model';
import { FilterAttributeModel } from '@/models/filter_attribute_model';
import { FilterTagModel } from '@/models/filter_tag_model';
import type { OrderModel } from '@/models/order_model';
import type { PaymentMethodModel } from '@/models/payment_method_model';
import type { ProductModel } from '@/models/product_model';
import type { RecentModel } from '@/models/recent_model';
import type { SearchModel } from '@/models/search_model';
import type { ShippingMethodModel } from '@/models/shipping_method_model';
import type { UserModel } from '@/models/user_model';
import type { WishListModel } from '@/models/wishlist_model';
import { useModel, useModelValue } from '@/models/use_model';

/** The long-lived models the app root owns, in the order it creates them. */
export interface RootModels {
  appModel: AppModel;
  productModel: ProductModel;
  wishListModel: WishListModel;
  shippingMethodModel: ShippingMethodModel;
  paymentMethodModel: PaymentMethodModel;
  ads: Ads;
  orderModel: OrderModel;
  searchModel: SearchModel;
  recentModel: RecentModel;
  blogModel: BlogModel;
  userModel: UserModel;
}

/**
 * The model tree: the root's models, plus the four the tree makes itself on
 * first lookup and keeps for the app's life.
 */
export class ModelTree {
  /**
   * These four stay undefined until their getter is first read. They belong to the tree instance,
   * so building a second ModelTree would start with a new cart and new filters, even over the same
   * root.
   */
  private cart?: CartModel;
  private category?: CategoryModel;
  private filterAttribute?: FilterAttributeModel;
  private filterTag?: FilterTagModel;

  /**
   * The getters read from root at each access, so the tree holds no second reference to a root
   * model that could fall out of step.
   */
  constructor(readonly root: RootModels) {}

  get appModel(): AppModel {
    return this.root.appModel;
  }
  get productModel(): ProductModel {
    return this.root.productModel;
  }
  get wishListModel(): WishListModel {
    return this.root.wishListModel;
  }
  get shippingMethodModel(): ShippingMethodModel {
    return this.root.shippingMethodModel;
  }
  get paymentMethodModel(): PaymentMethodModel {
    return this.root.paymentMethodModel;
  }
  get orderModel(): OrderModel {
    return this.root.orderModel;
  }
  get searchModel(): SearchModel {
    return this.root.searchModel;
  }
  get recentModel(): RecentModel {
    return this.root.recentModel;
  }
  get userModel(): UserModel {
    return this.root.userModel;
  }
  get cartModel(): CartModel {
    // Built once, then returned as is: if two screens read cartModel, the first read creates it
    // and the second gets the same object, so both see the same cart. The three getters like this
    // one follow the same rule.
    if (this.cart === undefined) this.cart = new CartModel();
    return this.cart;
  }
  get categoryModel(): CategoryModel {
    if (this.category === undefined) this.category = new CategoryModel();
    return this.category;
  }
  get filterAttributeModel(): FilterAttributeModel {
    if (this.filterAttribute === undefined) this.filterAttribute = new FilterAttributeModel();
    return this.filterAttribute;
  }
  get filterTagModel(): FilterTagModel {
    if (this.filterTag === undefined) this.filterTag = new FilterTagModel();
    return this.filterTag;
  }
  get blogModel(): BlogModel {
    return this.root.blogModel;
  }
  get ads(): Ads {
    return this.root.ads;
  }
}

/**
 * The null default is what lets useModels tell a missing provider from a real tree.
 */
const ModelTreeContext = createContext<ModelTree | null>(null);

/**
 * Keep passing the same tree object: a new one makes every consumer of the context render again
 * and drops the models the old tree had built.
 */
export function ModelTreeProvider({ tree, children }: { tree: ModelTree; children: React.ReactNode }) {
  return <ModelTreeContext.Provider value={tree}>{children}</ModelTreeContext.Provider>;
}

/** The model tree of the app frame. */
export function useModels(): ModelTree {
  const tree = useContext(ModelTreeContext);
  if (tree === null) throw new Error('useModels needs the model tree above the screen');
  return tree;
}

/**
 * The keys the two hooks below accept; the tree's other models are reached through useModels,
 * without a subscription made here.
 */
type NotifyingKey = 'appModel' | 'cartModel' | 'categoryModel' | 'filterAttributeModel' | 'filterTagModel' | 'blogModel' | 'ads';

/** One value of one of the tree's notifying models; the screen renders again when that value changes. */
export function useTreeModelValue<K extends NotifyingKey, V>(key: K, select: (model: ModelTree[K]) => V): V {
  const tree = useModels();
  // Reading tree[key] runs the getter, so the first screen to ask for 'cartModel' creates the cart
  // while it renders.
  return useModelValue(tree[key] as ModelTree[K], select);
}

/** One of the tree's notifying models; the screen renders again when it notifies. */
export function useTreeModel<K extends NotifyingKey>(key: K, options?: { urgent?: boolean }): ModelTree[K] {
  const tree = useModels();
  return useModel(tree[key], options) as ModelTree[K];
}
