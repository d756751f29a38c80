import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { kLayoutWeb, LayoutWebCustom } from '@/common/constants/layout';

/**
 * The back action on the products page in the wide layout (the system's back
 * key, the browser's Back button): the wide layout's side menu comes back as
 * the page goes. The page leaves once; nothing else is popped.
 */
export function useWideLayoutBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (kLayoutWeb() && (type === 'GO_BACK' || type === 'POP')) LayoutWebCustom.changeStateMenu(true);
    });
  }, [navigation]);
}
