export { HttpClient, ResponseTooLargeError } from './http-client.ts';
export type { HttpResponse } from './http-client.ts';
