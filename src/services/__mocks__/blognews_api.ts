import { BlogNewsApi } from '@/services/helper/blognews_api';

/** The mock backend's blog client: reads the real blog, as the shop backend does. */
export class BlogNewsApiMock extends BlogNewsApi {}
