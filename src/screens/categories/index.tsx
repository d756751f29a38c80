import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The categories screen; `layout` names how the category tree is drawn. */
export function CategoriesScreen({ layout }: { layout?: string }) {
  return <PlaceholderScreen title="Categories" testID={`screen-categories${layout ? `-${layout}` : ''}`} />;
}
