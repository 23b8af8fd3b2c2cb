export { ProductCategoryListView } from './pickListViews';
