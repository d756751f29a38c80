// The link service, shared by links.ts and its device adapter.
export interface LinkService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
