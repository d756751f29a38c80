// The share service, shared by share.ts and its device adapters.
export interface ShareService {
  shareText(text: string): Promise<void>;
}
