export { OverlaySchemeListView } from './pickListViews';
