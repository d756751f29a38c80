/*
 * Draws the order history from one of two sources. A logged-in shopper sees the list held by the
 * order model, which pulling down reloads and reaching the end extends; a guest sees the orders
 * kept in this device's document store. `MyOrders` asks for the shop's orders when it mounts and
 * picks the body from the login and the state of that list, and both bodies draw their rows with
 * `OrderItem`.
 */
import { documentKeys, storeNames } from '@/common/config/storage_keys';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { LoadingWidget } from '@/common/loading';
import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { printLog } from '@/common/tools/print_log';
import { useS } from '@/generated/l10n';
import { isJsonMap } from '@/models/json_read';
import { Order } from '@/models/order';
import { useModel } from '@/models/use_model';
import { useRequest } from '@/models/use_request';
import { useShown } from '@/models/request_turns';
import { openDocumentStore } from '@/platform/document_store';
import { AppBar } from '@/widgets/common/app_bar';
import { OrderItem } from './order_item';
import { newestFirst } from './order_rules';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';

/**
 * How long the refresh and load-more indicators stay after an answer; during this time a further
 * end of the list is only remembered.
 */
const AFTER_FETCH_MS = 1000;
const noop = () => undefined;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The orders this device placed without a login, oldest first; entries that cannot be read are left out. */
export async function readGuestOrders(): Promise<Order[]> {
  // The store must be ready before it is read; one that does not become ready gives an empty list,
  // as does a missing or non-array value.
  const store = openDocumentStore(storeNames.orders);
  if (!(await store.ready)) return [];
  const stored = store.getItem(documentKeys.guestOrders);
  if (!Array.isArray(stored)) return [];
  const orders: Order[] = [];
  for (const entry of stored) {
    // The try stands inside the loop, so an entry that throws costs only itself and the ones after
    // it are still read.
    try {
      if (isJsonMap(entry)) orders.push(Order.fromJson(entry));
    } catch (e) {
      printLog(`[MyOrders] guest order: ${String(e)}`);
    }
  }
  return orders;
}

/** The order history: the shop's orders of the logged-in shopper, or this device's guest orders. */
export function MyOrders() {
  const theme = useAppTheme();
  const s = useS();
  const { orderModel, userModel } = useModels();
  useModel(orderModel);
  useModel(userModel);

  const refreshMyOrders = useCallback(() => {
    void orderModel.getMyOrder({ userModel });
  }, [orderModel, userModel]);

  // This runs for a guest too, whose body does not use the answer.
  useEffect(() => {
    refreshMyOrders();
  }, [refreshMyOrders]);

  let body: React.ReactNode;
  // The login is tested first, so a guest never waits on the shop's list. After that, undefined
  // means not loaded yet and an empty array means loaded without orders.
  if (userModel.loggedIn !== true) body = <GuestOrders />;
  else if (orderModel.myOrders === undefined) body = <LoadingWidget />;
  else if (orderModel.myOrders.length === 0)
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.accentColor }}>{s.noOrders}</Text>
      </View>
    );
  else body = <ShopOrders onRefresh={refreshMyOrders} />;

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="screen-orders">
      <AppBar title={s.orderHistory} />
      {body}
    </View>
  );
}

function ShopOrders({ onRefresh }: { onRefresh: () => void }) {
  const theme = useAppTheme();
  const s = useS();
  const { orderModel, userModel } = useModels();
  const orders = orderModel.myOrders ?? [];
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref rather than state: a second call made before the next render must already see the
  // change.
  const busy = useRef(false);
  // The list's end reached while a load settles: the list reports an end once, so the load goes on after it.
  const endReachedMeanwhile = useRef(false);
  const shown = useShown();

  const pullDown = async () => {
    setRefreshing(true);
    await orderModel.getMyOrder({ userModel });
    await wait(AFTER_FETCH_MS);
    // The page may be gone after the fetch and the wait, so state is set only while it is shown.
    if (shown()) setRefreshing(false);
  };

  // Loads one further page, then holds `busy` for the settling time. An end reported meanwhile
  // sets a flag, which starts one more load afterwards. With pages of 20, 20 and 5 orders, an end
  // reported while page 2 settles is kept, and page 3 is asked for once the wait is over.
  const pullUp = async (): Promise<void> => {
    if (busy.current) {
      endReachedMeanwhile.current = true;
      return;
    }
    if (orderModel.endPage || orderModel.isLoading) return;
    busy.current = true;
    setLoadingMore(true);
    await orderModel.loadMore({ userModel });
    await wait(AFTER_FETCH_MS);
    // Released before the repeat below, which would otherwise find itself busy and return without
    // loading.
    busy.current = false;
    if (!shown()) return;
    // Several ends reported during one load lead to a single repeat, and none follows once the
    // last page is known. The flag is cleared first, so the repeat starts afresh.
    const again = endReachedMeanwhile.current && !orderModel.endPage;
    endReachedMeanwhile.current = false;
    // The loading text stays on through the repeat, as `loadingMore` is cleared only when no load
    // follows.
    if (again) return pullUp();
    setLoadingMore(false);
  };

  return (
    <View style={styles.page}>
      <Text style={[styles.count, { color: theme.accentColor }]} testID="orders-count">
        {orders.length} {s.items}
      </Text>
      <View style={[styles.page, styles.sides]}>
        <FlashList
          data={orders}
          keyExtractor={(o, i) => `${o.id ?? 'n'}-${i}`}
          renderItem={({ item }) => <OrderItem order={item} onRefresh={onRefresh} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullDown()} />}
          onEndReached={() => void pullUp()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={
            <View style={styles.footer}>{loadingMore ? <Text style={{ color: theme.accentColor }}>{s.loading}</Text> : null}</View>
          }
        />
      </View>
      {orderModel.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]} testID="orders-loading">
          <LoadingWidget />
        </View>
      ) : null}
    </View>
  );
}

function GuestOrders() {
  const theme = useAppTheme();
  const s = useS();
  // The empty dependency list reads the device's orders once per mount. They are stored oldest
  // first, so they are sorted for display here.
  const orders = useRequest(() => readGuestOrders().then(newestFirst), []).data;
  if (orders === undefined) return <LoadingWidget />;
  return (
    <View style={styles.page}>
      <Text style={[styles.count, { color: theme.accentColor }]} testID="orders-count">
        {orders.length} {s.items}
      </Text>
      <ScrollView style={styles.sides}>
        {orders.map((o, i) => (
          <OrderItem key={`${o.id ?? 'n'}-${i}`} order={o} onRefresh={noop} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { padding: kSpacing.s15 },
  sides: { paddingHorizontal: kSpacing.s15 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: kColors.black20 },
});
