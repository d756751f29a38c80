// Device modules that have no native side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Node's fetch and its companions (see test/jest-env.js).
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, node);

// The native animation driver has no native side under Jest: scroll-driven
// animations run the same graph in JavaScript, where tests can read it.
jest.mock('@/platform/animation_driver', () => ({ nativeAnimationDriver: false }));

// Pages open by kind through the shell's page table: under Jest the app's own, read when a page is first opened or drawn.
require('@/common/navigation').installPageTable(() => require('@/page_table').pageTable);

// The keychain has no native side under Jest: each test file starts with an empty in-memory secure store
// (withMemoryStores gives each test a fresh one).
{
  const secure = require('@/platform/secure_store') as typeof import('@/platform/secure_store');
  secure.setSecureStore(new secure.MemorySecureStore());
  // Nor the web views' cookie store, which a logout clears.
  const webViewData = require('@/platform/web_view_data') as typeof import('@/platform/web_view_data');
  webViewData.setWebViewSiteData(new webViewData.MemoryWebViewSiteData());
}
