import { environment } from '@/common/config/environment';
import { resolveShopAddresses } from '@/common/tools/shop_relative_address';
import { packedDocuments } from './packed_documents.generated';

/** Loads a document packed with the app by its name ("lib/config/config_en.json"). */
export type PackedDocumentLoader = (name: string) => Promise<unknown>;

/** Raised when no document of that name is packed. */
export class PackedDocumentMissing extends Error {
  constructor(name: string) {
    super(`Unable to load asset: ${name}`);
    this.name = 'PackedDocumentMissing';
  }
}

const bundledLoader: PackedDocumentLoader = async (name) => {
  const load = packedDocuments[name];
  if (load === undefined) throw new PackedDocumentMissing(name);
  // Each call gets its own copy, as if the file had been read again.
  return structuredCloneJson(await load());
};

function structuredCloneJson(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value)) as unknown;
}

let loader: PackedDocumentLoader = bundledLoader;

/**
 * Loads a packed document; its shop-relative addresses ("/images/banner-1.png")
 * come resolved against the build's shop address.
 */
export function loadPackedDocument(name: string): Promise<unknown> {
  return loader(name).then((document) => resolveShopAddresses(document, environment.shopUrl));
}

/** Names of every packed document. */
export function packedDocumentNames(): string[] {
  return Object.keys(packedDocuments);
}

/** Swaps the loader (tests); returns the previous one. */
export function setPackedDocumentLoader(next: PackedDocumentLoader | null): PackedDocumentLoader {
  const previous = loader;
  loader = next ?? bundledLoader;
  return previous;
}

/** A loader over a fixed table of texts, for tests: texts that are not JSON fail to decode. */
export function memoryPackedDocuments(texts: Record<string, string>): PackedDocumentLoader {
  return async (name) => {
    if (!(name in texts)) throw new PackedDocumentMissing(name);
    return JSON.parse(texts[name]) as unknown;
  };
}
