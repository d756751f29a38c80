// The stream of links the app is opened with, shared by incoming_links.ts and its device adapters.
export interface IncomingLinks {
  listen(onLink: (link: string | null) => void, onError?: (error: unknown) => void): () => void;
}
