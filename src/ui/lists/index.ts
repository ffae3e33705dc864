export { SelectionListView, type SelectionListViewProps } from './SelectionListView';
export {
  SelectionListModel,
  getNameFilterQueryArg,
  graphqlSearch,
  toggledSelection,
  type FetchListData,
  type NameFilter,
  type SelectionAnswer,
  type SelectionItem,
  type SelectionPage,
} from './selectionList';
