export { HtmlView } from './html-view';
export type { HtmlViewProps } from './html-view';
