export { ModelListView } from './pickListViews';
