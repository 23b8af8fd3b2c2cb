export { OverlayAssetListView } from './pickListViews';
