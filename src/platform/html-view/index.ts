export { HtmlView } from './html-view.tsx';
export type { HtmlViewProps } from './html-view.tsx';
