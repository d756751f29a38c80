import React, { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';

import { routeObserver } from './route_observer';
import { logLine } from '@/common/tools/print_log';

/** Wraps a product page; prints "didPush " and its name once, when the page first shows. */
export function RouteAwareWidget({ name, children }: { name: string; children: React.ReactNode }) {
  const route = useRoute();
  const subscriber = useRef({ didPush: () => logLine(`didPush ${name}`) }).current;
  useEffect(() => {
    routeObserver().subscribe(subscriber, route.key);
  }, [route.key, subscriber]);
  useEffect(() => () => routeObserver().unsubscribe(subscriber), [subscriber]);
  return <>{children}</>;
}
