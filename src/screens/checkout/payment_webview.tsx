import React, { useRef } from 'react';

import { shopServerSettings } from '@/common/config';
import { Navigator } from '@/common/navigation';
import { printLog } from '@/common/tools';
import { WebView } from '@/widgets/common/webview';
import { addressWithoutQuery } from '@/common/tools/addresses';
import { GoneWatch } from './gone_watch';
import { orderNumberOfAddress } from './order_received';

export interface PaymentWebviewProps {
  url?: string | null;
  /** Called once, with the order number, when the page reaches the shop's own order-received page. */
  onFinish: (number: string) => void;
  /** Closes the page (pops it unless told otherwise). */
  onClose?: () => void;
}

/**
 * The shop's own web checkout in a web view. It watches every address the
 * view reaches and, on the first that finishes a purchase, reports the order
 * number and closes; later addresses are ignored.
 */
export function PaymentWebview({ url, onFinish, onClose }: PaymentWebviewProps) {
  const reported = useRef(false);
  const close = onClose ?? (() => Navigator.pop());
  const onAddress = (address: string) => {
    if (reported.current) return;
    printLog(`URL: ${addressWithoutQuery(address)}`);
    const number = orderNumberOfAddress(address);
    if (number === null) return;
    reported.current = true;
    onFinish(number);
    close();
  };
  const shown = shopServerSettings.type === 'woo' ? (url ?? '') : '';
  // The shop's own checkout page keeps its session in the page's storage.
  return <WebView url={shown} onAddress={onAddress} onBack={close} domStorageEnabled zoomEnabled />;
}

/** Pushes the web checkout page; settles with the reported order number, or null when the shopper left it. */
export function openPaymentWebview(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    let number: string | null = null;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve(number);
    };
    Navigator.push(
      <GoneWatch onGone={finish}>
        <PaymentWebview
          url={url}
          onFinish={(n) => {
            number = n;
          }}
        />
      </GoneWatch>,
      'PaymentWebview',
    );
  });
}
