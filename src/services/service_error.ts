import { decodeHtmlEntities } from '@/common/tools/html_entities';

/**
 * A backend failure carrying a message: the shop's "message" or a fixed text
 * of the operation, its character references decoded ("&quot;" reads as a
 * quote). Its text form is "Exception: " and the message.
 */
export class ServiceException extends Error {
  constructor(message = '') {
    super(decodeHtmlEntities(message));
    this.name = 'ServiceException';
  }

  override toString(): string {
    return this.message === '' ? 'Exception' : `Exception: ${this.message}`;
  }
}

/** No backend yet: an operation was called before `Services.setAppConfig`. */
export class BackendNotConfigured extends Error {
  constructor() {
    super('The backend is not configured yet: Services.setAppConfig must run first');
    this.name = 'BackendNotConfigured';
  }
}
