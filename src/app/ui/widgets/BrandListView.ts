export { BrandListView } from './pickListViews';
