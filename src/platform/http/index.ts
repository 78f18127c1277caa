export { HttpClient } from './http-client';
export type { HttpResponse } from './http-client';
