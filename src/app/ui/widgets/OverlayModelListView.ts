export { OverlayModelListView } from './pickListViews';
