import { useEffect, useReducer, useRef } from 'react';

import { useModels } from '@/common/model_tree';
import { Services } from '@/services';
import type { HomeSectionConfig } from '@/widgets/home/section_values';
import { PageLoader } from './page_loader';

/**
 * The paging of the endless list over the shared "VerticalLayout" map: its
 * "page" (and with a page size, "limit") are written into the map just before
 * each request, which the product query reads back.
 */
export function usePageLoader(config: HomeSectionConfig, pageSize?: number): PageLoader {
  const models = useModels();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loader = useRef<PageLoader | null>(null);
  if (loader.current === null) {
    loader.current = new PageLoader(
      (page) => {
        config.page = page;
        if (pageSize !== undefined) config.limit = pageSize;
        return Services.instance.fetchProductsLayoutPage({ config, lang: models.appModel.currentLanguage });
      },
      redraw,
      pageSize,
    );
  }
  useEffect(() => {
    const current = loader.current;
    return () => current?.dispose();
  }, []);
  return loader.current;
}
