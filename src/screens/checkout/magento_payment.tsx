import React, { useRef } from 'react';

import { shopServerSettings } from '@/common/config';
import { useTreeModel } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { printLog } from '@/common/tools';
import { addressWithoutQuery } from '@/common/tools/addresses';
import type { Order } from '@/models/order';
import { WebView } from '@/widgets/common/webview';

/** The HyperPay page of a created order, by the cart's payment method. */
export function hyperPayAddress(shopUrl: string, methodId: string | null | undefined, orderNumber: string | null | undefined): string {
  const route = methodId === 'HyperPay_SadadPayware' ? 'sadad' : 'request';
  return `${shopUrl}/tolvarenz/resolver_hyperpay/${route}?order_id=${encodeURIComponent(orderNumber ?? '')}`;
}

/** Whether an address is the resolver's notice of a successful payment. */
export function hyperPaySucceeded(address: string): boolean {
  if (!address.includes('tolvarenz/resolver/notify')) return false;
  try {
    return new URL(address).searchParams.get('status') === 'success';
  } catch {
    return false;
  }
}

/** The HyperPay payment page of a Magento shop; reports the order once the resolver says it was paid. */
export function MagentoPayment({ order, onFinish, onClose }: { order: Order; onFinish: (order: Order) => void; onClose?: () => void }) {
  const cartModel = useTreeModel('cartModel');
  const url = useRef(hyperPayAddress(shopServerSettings.url, cartModel.paymentMethod?.id, order.number)).current;
  const reported = useRef(false);
  const close = onClose ?? (() => Navigator.pop());
  return (
    <WebView
      url={url}
      onBack={close}
      domStorageEnabled
      zoomEnabled
      onAddress={(address) => {
        if (reported.current) return;
        printLog(`URL: ${addressWithoutQuery(address)}`);
        if (!hyperPaySucceeded(address)) return;
        reported.current = true;
        onFinish(order);
        close();
      }}
    />
  );
}
