import { useEffect, useMemo, useReducer, useRef } from 'react';

import { useModels } from '@/common/model_tree';
import { fetchSectionPage } from '@/models/product_requests';
import type { HomeSectionConfig } from '@/widgets/home/section_values';
import { PageLoader } from './page_loader';

/** What a section map says, leaving out the "page" and "limit" its paging writes into it. */
export function sectionContent(config: HomeSectionConfig): string {
  const { page: _page, limit: _limit, ...content } = config;
  return JSON.stringify(content);
}

/**
 * The paging of the endless list over the shared "VerticalLayout" map: its
 * "page" (and with a page size, "limit") are written into the map just before
 * each request, which the product query reads back.
 */
export function usePageLoader(config: HomeSectionConfig, pageSize?: number): PageLoader {
  const models = useModels();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The map of the document shown: a document read again brings its own map, and the next page is asked through it.
  const current = useRef(config);
  useEffect(() => {
    current.current = config;
  }, [config]);
  // A loader for each section content (and page size): the same document read again keeps its pages,
  // a list given another section pages that one from its start.
  const content = useMemo(() => sectionContent(config), [config]);
  const made = useRef<{ content: string; pageSize?: number; models: typeof models; loader: PageLoader } | undefined>(undefined);
  if (made.current === undefined || made.current.content !== content || made.current.pageSize !== pageSize || made.current.models !== models) {
    const fetchPage = (page: number) => {
      const map = current.current;
      map.page = page;
      if (pageSize !== undefined) map.limit = pageSize;
      return fetchSectionPage(map, models.appModel.currentLanguage);
    };
    made.current = { content, pageSize, models, loader: new PageLoader(fetchPage, redraw, pageSize) };
  }
  const { loader } = made.current;
  useEffect(() => () => loader.dispose(), [loader]);
  return loader;
}
