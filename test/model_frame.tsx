/*
 * Builds the surroundings a widget needs in a test: a tree of new models over emptied storage, and
 * a wrapper that hands this tree and a language to its children. The storage is shared by the
 * whole module registry, so building a second tree also replaces the storage under the first.
 */
import React from 'react';

import { ModelTree, ModelTreeProvider, type RootModels } from '@/common/model_tree';
import { LocaleProvider } from '@/generated/l10n';
import { AppModel } from '@/models/app_model';
import { ProductModel } from '@/models/product_model';
import { RecentModel } from '@/models/recent_model';
import { WishListModel } from '@/models/wishlist_model';
import { closeAllDocumentStores } from '@/platform/document_store';
import { MemoryBackend, setStorageBackend } from '@/platform/key_value_backend';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { resetSettingsStore } from '@/platform/settings_store';

/** A model tree over fresh in-memory stores, for the catalogue's view tests. */
export function testModelTree(root: Partial<RootModels> = {}): ModelTree {
  setStorageBackend(new MemoryBackend());
  setSecureStore(new MemorySecureStore());
  closeAllDocumentStores();
  resetSettingsStore();
  const appModel = new AppModel();
  appModel.isLoading = false;
  // `root` is spread last, so a model passed in replaces the default one. The cast skips the check
  // for completeness: a member neither listed here nor passed stays undefined.
  return new ModelTree({
    appModel,
    productModel: new ProductModel(),
    wishListModel: new WishListModel(),
    recentModel: new RecentModel(),
    ...root,
  } as RootModels);
}

/** The frame the app gives every screen: messages in a language and the model tree. */
export function TestFrame({ tree, language = 'en', children }: { tree: ModelTree; language?: string; children: React.ReactNode }) {
  return (
    <LocaleProvider languageCode={language}>
      <ModelTreeProvider tree={tree}>{children}</ModelTreeProvider>
    </LocaleProvider>
  );
}
