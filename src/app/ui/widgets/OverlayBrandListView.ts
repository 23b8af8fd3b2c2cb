export { OverlayBrandListView } from './pickListViews';
