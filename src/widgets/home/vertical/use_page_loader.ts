import { useEffect, useMemo, useReducer } from 'react';

import { useModels } from '@/common/model_tree';
import { fetchSectionPage } from '@/models/product_requests';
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
  // A loader for each section map (and page size): a list given another map pages that one from its start.
  const loader = useMemo(
    () =>
      new PageLoader(
        (page) => {
          config.page = page;
          if (pageSize !== undefined) config.limit = pageSize;
          return fetchSectionPage(config, models.appModel.currentLanguage);
        },
        redraw,
        pageSize,
      ),
    [config, pageSize, models],
  );
  useEffect(() => () => loader.dispose(), [loader]);
  return loader;
}
